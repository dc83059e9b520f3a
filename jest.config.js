module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/dev-service', '<rootDir>/scripts', '<rootDir>/bench'],
  // The benchmark's builds.
  modulePathIgnorePatterns: ['<rootDir>/bench/.out/'],
  // Screen tests render whole stacks; a busy CI machine needs more than the default 5 s.
  testTimeout: 20000,
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  // src/test/ holds the shared helpers and fake hosts of the tests, never tests of its own.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/test/'],
  setupFiles: ['./jest.setup.js'],
  // The icon set resolves to its ES module build under the react-native condition.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-redux|pinyin-pro|react-native-svg|react-native-safe-area-context|react-native-webview|react-native-keychain|react-native-image-crop-picker|lucide-react-native)/)',
  ],
};
