import Bugsnag from '@bugsnag/react-native';
import type { StartCrashReporting } from './crashReportingTypes';

// On the phone the crash client's key is read by the native layer from the shell's own
// configuration (the same build setting); the script layer adds the version of its bundle.
export const startCrashReportingClient: StartCrashReporting = ({ appVersion }) => {
  Bugsnag.start({ codeBundleId: appVersion });
};
