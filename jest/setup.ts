import mockAsyncStorage from '@react-native-async-storage/async-storage/jest';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('@bugsnag/react-native', () => require('./mocks/bugsnag'));
jest.mock('react-native-image-picker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('react-native-vision-camera', () => require('./mocks/visionCamera'));
jest.mock('react-native-vision-camera-barcode-scanner', () => require('./mocks/barcodeScanner'));
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
jest.mock('@react-native-community/geolocation', () => require('./mocks/geolocation'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// No test reaches Google: the place search is a plain text field (the binding's own test unmocks it).
jest.mock('../src/services/places', () => require('./mocks/places'));
jest.mock('react-native-webview', () => require('./mocks/webView'));

require('react-native-reanimated').setUpTests();

// @react-navigation/stack 7.12 (the newest release) reads React Native's deprecated InteractionManager
// when Platform.constants carries no version, as under Jest, and React Native warns once per test
// file. Only that one message is dropped; every other warning still prints.
const INTERACTION_MANAGER_WARNING = 'InteractionManager has been deprecated';
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(INTERACTION_MANAGER_WARNING)) {
    return;
  }
  consoleWarn(...args);
};
