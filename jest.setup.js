jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest');
  return { __esModule: true, default: mock.default ?? mock };
});

// Keychain has no native side under Jest: an in-memory stand-in keyed by service.
jest.mock('react-native-keychain', () => {
  const store = new Map();
  return {
    __esModule: true,
    setGenericPassword: jest.fn(async (username, password, options) => {
      store.set(options?.service ?? '', { username, password });
      return true;
    }),
    getGenericPassword: jest.fn(async options => store.get(options?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async options => store.delete(options?.service ?? '')),
    __store: store,
  };
});

// The native web view has no Jest side: a plain view that keeps its props for assertions.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// react-native-pdf has no Jest side: a plain view that keeps its props for assertions.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = props => React.createElement(View, { ...props, testID: 'react-native-pdf' });
  return { __esModule: true, default: Pdf };
});
