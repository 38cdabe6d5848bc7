/**
 * What starting the crash client takes; the phone version reads only appVersion.
 */
export interface CrashReportingConfig {
  apiKey: string;
  appVersion: string;
}

export type StartCrashReporting = (config: CrashReportingConfig) => void;
