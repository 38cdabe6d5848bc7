import { startCrashReportingClient } from '../services/crashReporting';
import { buildSettings } from './buildSettings';
import { isDebug } from './utils';
import { crashReportVersion } from './version';

const API_KEY = /^[0-9a-f]{32}$/;

/** Creates the crash-reporting client, unless this is a debug build or the build carries no valid key. */
export function startCrashReporter(apiKey: string = buildSettings.crashReportingKey): boolean {
  if (isDebug() || !apiKey) {
    return false;
  }
  if (!API_KEY.test(apiKey)) {
    console.warn('The crash-reporting key is not 32 lowercase hexadecimal digits; crash reporting is off.');
    return false;
  }
  startCrashReportingClient({ apiKey, appVersion: crashReportVersion });
  return true;
}
