// Checked by `npm run typecheck` in both passes (phones and web), never run: each
// `@ts-expect-error` line must fail to compile, so an API the web's half lacks cannot creep in.
import { Animated } from '../index';

export function supportedCalls() {
  const value = new Animated.Value(0);
  const move: Animated.CompositeAnimation = Animated.timing(value, {
    toValue: 1,
    duration: 200,
    useNativeDriver: false,
  });
  move.start(({ finished }) => finished);
  move.stop();
  value.setValue(0.5);
  const shifted = value.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return [shifted.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' })];
}

export function unsupportedCalls(value: Animated.Value) {
  // @ts-expect-error the web's values cannot be stopped by hand
  value.stopAnimation();
  // @ts-expect-error nor listened to
  value.addListener(() => undefined);
  // @ts-expect-error the web interpolates numbers only, not degrees
  value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // @ts-expect-error nor colours
  value.interpolate({ inputRange: [0, 1], outputRange: ['#000', '#fff'] });
  // @ts-expect-error there is no spring animation on the web
  Animated.spring(value, { toValue: 1, useNativeDriver: false });
  // @ts-expect-error nor a sequence
  Animated.sequence([]);
}
