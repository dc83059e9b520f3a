import type { Animated, EasingFunction } from 'react-native';

/** The animation API as the app uses it: values, timed animations and the animated View and Text. */
export type AppAnimated = Pick<typeof Animated, 'Value' | 'timing' | 'View' | 'Text'>;

/** The end of an animation: `finished` is false when it was stopped or replaced first. */
export type EndResult = { finished: boolean };
export type EndCallback = (result: EndResult) => void;

/** What the app asks of a timed animation (react-native's `Animated.timing` takes the same). */
export interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: EasingFunction;
  useNativeDriver: boolean;
}

/** A straight-line mapping, extended past its ends unless clamped. */
export interface InterpolationConfig {
  inputRange: number[];
  outputRange: number[];
  extrapolate?: 'extend' | 'clamp';
}
