import { AppState, type AppStateStatus } from 'react-native';
import { overTheAirUpdates as defaultUpdates } from '../services/overTheAirUpdates';
import type { OverTheAirUpdates, UpdateInstallMode } from '../services/overTheAirUpdatesTypes';
import { logWarning } from './log';

/** The first run after installation installs at once; later runs wait for the app to go to the background. */
export const installModeFor = (restoredCodePushChecked: boolean | undefined): UpdateInstallMode =>
  restoredCodePushChecked ? 'onNextSuspend' : 'immediate';

/** Looks for an update now and on every return of the app to the foreground. Returns the stop function. */
export function checkForUpdatesOnResume(
  installMode: () => UpdateInstallMode,
  updates: OverTheAirUpdates = defaultUpdates,
): () => void {
  const check = () => {
    updates.checkAndInstall(installMode()).catch(error => {
      logWarning('The update check failed', error);
    });
  };
  check();
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', next => {
    if (next === 'active' && previous !== 'active') {
      check();
    }
    previous = next;
  });
  return () => subscription.remove();
}
