import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../common/theme';
import { tickState } from './tickState';

export interface StarRatingProps {
  /** Whole stars chosen, 0 for none. */
  rating: number;
  maxStars?: number;
  onChange?: (rating: number) => void;
  starSize?: number;
  fullColor?: string;
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of whole stars; tapping the n-th chooses n. */
export default function StarRating({
  rating,
  maxStars = 5,
  onChange,
  starSize = 28,
  fullColor = colors.star.full,
  emptyColor = colors.star.empty,
  style,
}: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);
  return (
    // A radio group to a screen reader: the checked star is the chosen count.
    <View style={[styles.row, style]} accessibilityRole="radiogroup" accessibilityLabel="评分">
      {stars.map(n => (
        <TouchableOpacity
          key={n}
          accessibilityRole="radio"
          testID={`star-${n}`}
          accessibilityLabel={`${n}星`}
          {...tickState(n === rating)}
          disabled={!onChange}
          onPress={() => onChange?.(n)}
          style={styles.star}
        >
          <Text style={{ fontSize: starSize, color: n <= rating ? fullColor : emptyColor }}>★</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // 44 × 44 to touch whatever the star's size.
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
