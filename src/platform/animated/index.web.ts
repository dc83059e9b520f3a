import type { Animated as NativeAnimated } from 'react-native';
// react-native-web's Animated object also carries animated lists, which would pull the whole list
// machinery into the first chunk; the app animates only views and texts.
// @ts-expect-error react-native-web ships no types for its vendored modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error as above
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
// @ts-expect-error as above
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { AppAnimated } from './types';

const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Text: AnimatedText,
} as AppAnimated;

// The types that go with the value, as react-native's Animated namespace has them.
// eslint-disable-next-line @typescript-eslint/no-namespace
declare namespace Animated {
  type Value = NativeAnimated.Value;
  type CompositeAnimation = NativeAnimated.CompositeAnimation;
}

export { Animated };
