/* eslint-env jest */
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

require('react-native-reanimated').setUpTests();
