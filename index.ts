/*
 * Starts the crash reporter before registering the root component, so it is already running at
 * first render.
 */
import { AppRegistry } from 'react-native';
import { startCrashReporter } from './src/core/crashReporter';
import { RootComponent } from './src/core/RootComponent';

startCrashReporter();
AppRegistry.registerComponent('torvalenFront', () => RootComponent);
