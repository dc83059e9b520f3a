import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from './bookingStyles';
import { useBookingLocked } from './bookingLock';
import TapToFocus from '../TapToFocus';

export interface RemarkCardProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
  /** The padded booking card when not given. */
  style?: StyleProp<ViewStyle>;
}

/** "备注信息" and a free-text field under it. */
export default function RemarkCard({
  value,
  onChangeText,
  placeholder,
  testID,
  style = bookingStyles.paddedCard,
}: RemarkCardProps) {
  // A focused field keeps its keyboard; while an order is made it takes no typing either.
  const locked = useBookingLocked();
  const field = useRef<TextInput>(null);
  return (
    <TapToFocus style={style} field={field}>
      <Text style={styles.title}>备注信息</Text>
      <TextInput
        ref={field}
        style={styles.input}
        multiline
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderText}
        value={value}
        onChangeText={onChangeText}
        editable={!locked}
        testID={testID}
      />
    </TapToFocus>
  );
}

const styles = StyleSheet.create({
  title: bookingStyles.cardTitle,
  input: {
    minHeight: 70,
    marginTop: space.sm,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
    color: colors.text,
  },
});
