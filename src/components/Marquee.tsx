import React, { useEffect, useState } from 'react';
import {
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Animated } from '../platform/animated';

/** One line of the marquee: `label` keys it, `value` is shown. */
export interface MarqueeItem {
  label: string | number;
  value: string;
}

interface Props {
  textList: MarqueeItem[];
  /** Which way the lines move. */
  direction?: 'up' | 'down';
  /** Walks the list from its end. */
  reverse?: boolean;
  /** How long one move takes, ms. */
  duration?: number;
  /** How long a line stays before the next one moves in, ms. */
  delay?: number;
  height?: number;
  onTextClick?: (item: MarqueeItem) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A one-line vertical marquee: every `delay` ms the next line slides in over `duration` ms. */
export default function Marquee({
  textList,
  direction = 'up',
  reverse = false,
  duration = 600,
  delay = 3000,
  height = 30,
  onTextClick,
  style,
  textStyle,
}: Props) {
  const items = reverse ? [...textList].reverse() : textList;
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = items.length;

  // A new list starts again at its first line.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the ticker's line and its animated offset restart together
    setIndex(0);
    offset.setValue(0);
  }, [textList, offset]);

  useEffect(() => {
    if (count < 2) {
      return undefined;
    }
    const sign = direction === 'up' ? -1 : 1;
    let move: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      move = Animated.timing(offset, {
        toValue: sign * height,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      move.start(({ finished }) => {
        if (finished) {
          offset.setValue(0);
          setIndex(i => (i + 1) % count);
        }
      });
    }, delay + duration);
    return () => {
      clearInterval(timer);
      move?.stop();
    };
  }, [count, direction, duration, delay, height, offset]);

  const current = items[index % Math.max(count, 1)];
  const next = items[(index + 1) % Math.max(count, 1)];
  const line = (item: MarqueeItem | undefined, key: string) => (
    <TouchableOpacity
      key={key}
      accessibilityRole={onTextClick ? 'button' : 'text'}
      activeOpacity={onTextClick ? 0.6 : 1}
      disabled={!onTextClick || !item}
      onPress={() => item && onTextClick?.(item)}
      style={[styles.line, { height }]}
    >
      <Text style={textStyle} numberOfLines={1}>
        {item?.value ?? ''}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={[styles.frame, { height }, style]}>
      <Animated.View
        style={[
          direction === 'up' ? styles.up : styles.down,
          { transform: [{ translateY: offset }] },
          direction === 'down' && count > 1 ? { top: -height } : null,
        ]}
      >
        {direction === 'up'
          ? [line(current, 'current'), count > 1 && line(next, 'next')]
          : [count > 1 && line(next, 'next'), line(current, 'current')]}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  up: {},
  down: { position: 'absolute', left: 0, right: 0 },
  line: { justifyContent: 'center' },
});
