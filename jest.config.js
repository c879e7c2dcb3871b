// Unit and component tests run twice, under the iOS and the Android presets of jest-expo, so
// that each platform's `Platform.OS` branches run (Android's hardware back, the one-time-code
// autofill hint). The web's paths are covered by the browser tests in e2e/.
const shared = {
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  // Microtasks are not timers: React's act awaits its own, and a faked one would stay queued
  // (and counted by jest.getTimerCount()) until the clock next moves.
  fakeTimers: { doNotFake: ['queueMicrotask'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/components/paper_icon_stub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|unicode-segmenter|@material/material-color-utilities)',
  ],
};

module.exports = {
  // Twice the tests: half the cores keep the workers from starving each other (and the rest of
  // a shared machine), and a busy worker gets room before a test is called hung.
  maxWorkers: '50%',
  testTimeout: 20_000,
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    { ...shared, preset: 'jest-expo/android' },
  ],
};
