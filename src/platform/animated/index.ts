import { Animated as NativeAnimated } from 'react-native';
import type {
  AnimatedValue,
  AppAnimated,
  CompositeAnimation as Composite,
  AnimatedTextProps,
  AnimatedViewProps,
} from './types';

// Phones take react-native's Animated, seen through the part the web's half implements too.
export const Animated = {
  Value: NativeAnimated.Value,
  // Our values are react-native's own here (made by its Value above).
  timing: (value, config) => NativeAnimated.timing(value as NativeAnimated.Value, config),
  // Its components take its own values, which ours are on phones.
  View: NativeAnimated.View as unknown as AppAnimated['View'],
  Text: NativeAnimated.Text as unknown as AppAnimated['Text'],
} satisfies AppAnimated as AppAnimated;

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace Animated {
  type Value = AnimatedValue;
  type CompositeAnimation = Composite;
  type ViewProps = AnimatedViewProps;
  type TextProps = AnimatedTextProps;
}
