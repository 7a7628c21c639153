module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer|redux|react-native-.*|base64-js|js-md5))',
  ],
  // Anchored at the root: a checkout inside a folder named like one of these must still find its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devserver/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // No test waits on the clock (fake timers, held promises), so this limit only catches a hang.
  // The first test of a screen file also pays for loading and first drawing that screen, which on
  // a machine busy with other work has taken more than the default 5 s.
  testTimeout: 30_000,
};
