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

require('react-native-reanimated').setUpTests();
