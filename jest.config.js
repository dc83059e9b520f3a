module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/dev-service'],
  // Screen tests render whole stacks; a busy CI machine needs more than the default 5 s.
  testTimeout: 20000,
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['./jest.setup.js'],
  // The icon set resolves to its ES module build under the react-native condition.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-redux|js-md5|pinyin-pro|react-native-svg|react-native-safe-area-context|react-native-webview|react-native-keychain|lucide-react-native)/)',
  ],
};
