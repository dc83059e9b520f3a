/*
 * Draws a rounded bar around a controlled input whose text lives in local state and is copied to
 * the host on each change. There is no value prop, so a host cannot set or clear the text from
 * outside. The keyboard's search key and the icon share one submit path, which passes no text on,
 * so the host has to remember the last one it received.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, space } from '../../common/theme';

export interface PlaceSearchBarProps {
  /**
   * Has no effect on its own: the name is drawn when `neadSHowCityName` is set.
   */
  cityName?: string;
  /** Shows the city name (with a divider) in front of the input. */
  neadSHowCityName?: boolean;
  /**
   * Without it the city name still renders as a button, but pressing it does nothing.
   */
  selectCity?: () => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
}

const MAX_LENGTH = 20;

/** The map pickers' search bar: optional city name, a one-line input and a search icon. */
export default function PlaceSearchBar({
  cityName,
  neadSHowCityName,
  selectCity,
  onChangeText,
  placeholder,
  onSubmitEditing,
  style,
}: PlaceSearchBarProps) {
  const [text, setText] = useState('');
  // The state must be set as well as reported: the input shows `text`, so a change that was merely
  // passed on would not stay visible.
  const change = (value: string) => {
    setText(value);
    onChangeText?.(value);
  };
  // Pressing the icon does not close the keyboard by itself, hence the explicit dismiss before the
  // host is told.
  const submit = () => {
    Keyboard.dismiss();
    onSubmitEditing?.();
  };
  return (
    <View style={[styles.bar, style]}>
      {neadSHowCityName ? (
        <TouchableOpacity
          style={styles.city}
          accessibilityRole="button"
          onPress={selectCity}
          testID="search-bar-city"
        >
          <Text style={styles.cityText} numberOfLines={1}>
            {cityName}
          </Text>
          <View style={styles.divider} />
        </TouchableOpacity>
      ) : null}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderText}
        maxLength={MAX_LENGTH}
        numberOfLines={1}
        returnKeyType="search"
        returnKeyLabel="搜索"
        onSubmitEditing={submit}
        underlineColorAndroid="transparent"
        testID="search-bar-input"
      />
      <TouchableOpacity
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={submit}
        testID="search-bar-icon"
      >
        <View style={styles.lens} />
        <View style={styles.handle} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar's radius is half its height (17.5 of 35), which gives round ends. In the 28-wide icon
 * box the centred lens spans 8 to 20, and the absolutely placed handle meets its lower right edge
 * without pushing it off centre.
 */
const styles = StyleSheet.create({
  bar: {
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.inputFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 90 },
  cityText: { fontSize: fontSizes.body, color: colors.text },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 16,
    marginHorizontal: space.sm,
    backgroundColor: colors.mutedText,
  },
  input: { flex: 1, padding: 0, fontSize: fontSizes.body, color: colors.text },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  lens: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.secondaryText,
  },
  handle: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 6,
    height: 2,
    backgroundColor: colors.secondaryText,
    transform: [{ rotate: '45deg' }],
  },
});
