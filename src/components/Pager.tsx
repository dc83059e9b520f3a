/*
 * Measures its own box and gives each child exactly that size, so the scroll view's paging stops
 * on whole pages. Scroll events are turned into a page index, which only colours the dots and
 * never moves the scroll view.
 */
import React, { useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { colors } from '../common/theme';

interface Props {
  children: React.ReactNode;
  /** Page dots under the pages; none by default. */
  showDots?: boolean;
  /**
   * Also sets the spacing: half of it goes on either side, so dots of 5 stand 5 apart.
   */
  dotSize?: number;
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-width pages side by side, one per swipe; starts at the first page, no autoplay, no looping. */
export default function Pager({
  children,
  showDots = false,
  dotSize = 5,
  dotColor = colors.secondaryText,
  activeDotColor = colors.inverseText,
  style,
  testID,
}: Props) {
  // `toArray` drops null, undefined and booleans, so a child switched off by a condition gets
  // neither page nor dot.
  const pages = React.Children.toArray(children);
  // Pages are 0 × 0 until the first layout reports the real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) {
      setSize({ width, height });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of 0 would give NaN or Infinity as the page.
    if (size.width <= 0) {
      return;
    }
    // The index changes half-way: at width 390, offset 190 gives 0 and 200 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
    // With no pages the inner minimum is -1, and the outer maximum lifts it to 0.
    const bounded = Math.max(0, Math.min(pages.length - 1, page));
    if (bounded !== current) {
      setCurrent(bounded);
    }
  };

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: size.width, height: size.height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showDots && pages.length > 0 ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          testID={testID ? `${testID}-dots` : undefined}
        >
          {pages.map((_page, index) => (
            <View
              key={index}
              testID={index === current ? 'pager-dot-active' : 'pager-dot'}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                marginHorizontal: dotSize / 2,
                backgroundColor: index === current ? activeDotColor : dotColor,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots lie over the pages' lower edge and take no height from them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
