/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Reanimated's worklets have no native part under Jest; their JavaScript stand-in runs instead.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
