/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  restoreMocks: true,
  // Each test file loads the whole app, and a worker grows by it file after file. Past this it is
  // replaced between files: a worker of a gigabyte takes longer than Jest's half second to exit on
  // a busy machine, and Jest then reports it as "failed to exit gracefully".
  workerIdleMemoryLimit: '400MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-keyboard-controller|react-leaflet|@react-leaflet))',
  ],
};
