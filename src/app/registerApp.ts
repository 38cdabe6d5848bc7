import { AppRegistry } from 'react-native';
import { startCrashReporter } from '../core/crashReporter';
import { RootComponent } from './RootComponent';

export const APP_NAME = 'torvalenFront';

/** Starts crash reporting and registers the root component, for the phone and the web entry alike. */
export function registerApp() {
  startCrashReporter();
  AppRegistry.registerComponent(APP_NAME, () => RootComponent);
}
