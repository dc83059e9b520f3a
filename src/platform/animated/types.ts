import type { ComponentType, Ref } from 'react';
import type {
  EasingFunction,
  StyleProp,
  Text,
  TextProps,
  TextStyle,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';

// Exactly what both halves implement: the web's own is a small frame-by-frame one, so a call that
// only react-native's Animated has (stopAnimation, addListener, colours or degrees) must not compile.

/** A number that moves; a style takes it where it takes a number. */
export interface AnimatedNumber {
  interpolate(config: InterpolationConfig): AnimatedNumber;
}

/** A value to animate (`new Animated.Value(n)`). */
export interface AnimatedValue extends AnimatedNumber {
  /** Jumps to `value`, stopping the animation that drives it. */
  setValue(value: number): void;
}

/** The end of an animation: `finished` is false when it was stopped or replaced first. */
export type EndResult = { finished: boolean };
export type EndCallback = (result: EndResult) => void;

export interface CompositeAnimation {
  start(done?: EndCallback): void;
  stop(): void;
}

/** What the app asks of a timed animation (react-native's `Animated.timing` takes the same). */
export interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: EasingFunction;
  useNativeDriver: boolean;
}

/** A straight-line mapping between numbers, extended past its ends unless clamped. */
export interface InterpolationConfig {
  inputRange: number[];
  outputRange: number[];
  extrapolate?: 'extend' | 'clamp';
}

type Moving = number | AnimatedNumber;

/** A plain style, or one whose opacity or translations move. */
type MovingStyle<S extends ViewStyle> =
  | S
  | (Omit<S, 'opacity' | 'transform'> & {
      opacity?: Moving;
      transform?: ReadonlyArray<{ translateX: Moving } | { translateY: Moving }>;
    });

export type AnimatedViewProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<MovingStyle<ViewStyle>>;
  ref?: Ref<View>;
};
export type AnimatedTextProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<MovingStyle<TextStyle>>;
  ref?: Ref<Text>;
};

/** The animation API as the app uses it: values, timed animations and the animated View and Text. */
export interface AppAnimated {
  Value: new (value: number) => AnimatedValue;
  // A method, so react-native's timing (which takes its own, wider value) fits on phones.
  timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation;
  View: ComponentType<AnimatedViewProps>;
  Text: ComponentType<AnimatedTextProps>;
}
