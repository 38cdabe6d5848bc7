import Bugsnag from '@bugsnag/browser';
import type { StartCrashReporting } from './crashReportingTypes';

export const startCrashReportingClient: StartCrashReporting = ({ apiKey, appVersion }) => {
  Bugsnag.start({ apiKey, appVersion });
};
