export type UpdateInstallMode = 'immediate' | 'onNextSuspend';

/** A service that replaces the app's script bundle with a newer release. */
export interface OverTheAirUpdates {
  /** True once an operator has configured an update server for this build. */
  isConfigured(): boolean;
  /** Looks for an update and installs what it finds in the given mode. */
  checkAndInstall(installMode: UpdateInstallMode): Promise<void>;
}
