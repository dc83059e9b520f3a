import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, space } from '../../common/theme';
import { bookingStyles } from './bookingStyles';
import { useBookingLocked } from './bookingLock';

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
  return (
    <View style={style}>
      <Text style={styles.title}>备注信息</Text>
      <TextInput
        style={styles.input}
        multiline
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderText}
        value={value}
        onChangeText={onChangeText}
        editable={!locked}
        testID={testID}
      />
    </View>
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
