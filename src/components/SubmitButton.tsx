import React, { useId } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../platform/svg';
import AppConstants from '../common/AppConstants';
import { useHostNavigation, type Navigation } from '../core/navigation/navigation';
import type { RootState } from '../core/rootReducer';
import { colors, fontSizes } from '../common/theme';

export interface SubmitButtonProps {
  title: string;
  /** Chooses the look only; a grey button still runs `onPress`. */
  submitEnable?: boolean;
  onPress: () => void;
  /** Switches the sign-in gate off (the sign-in screen itself). */
  unCheckLogin?: boolean;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The host's navigator for the sign-in gate; the screen's own is used when absent. */
  navigation?: Navigation;
}

const RADIUS = 22;

/**
 * The wide action button: gradient when `submitEnable`, plain grey otherwise.
 * Signed out (and without `unCheckLogin`) a press opens "Login" instead of running `onPress`.
 */
export default function SubmitButton({
  title,
  submitEnable = false,
  onPress,
  unCheckLogin = false,
  height = 44,
  width,
  style,
  textStyle,
  navigation,
}: SubmitButtonProps) {
  const signedIn = useSelector((state: RootState) => Boolean(state.UserInfo.userInfo));
  const nav = useHostNavigation(navigation);
  // SVG ids live in one document on the web, so each button needs its own.
  const gradientId = `submit${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const press = () => {
    if (signedIn || unCheckLogin) {
      onPress();
      return;
    }
    nav.navigate('Login');
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={press}
      style={[
        styles.face,
        { height, width: width ?? AppConstants.screen.width - 30 },
        !submitEnable && styles.disabled,
        style,
      ]}
    >
      {submitEnable && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="submit-gradient">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#858BF9" />
                <Stop offset="1" stopColor="#6277FE" />
              </LinearGradient>
            </Defs>
            <Rect
              x="0"
              y="0"
              width="100%"
              height="100%"
              rx={RADIUS}
              ry={RADIUS}
              fill={`url(#${gradientId})`}
            />
          </Svg>
        </View>
      )}
      <Text style={[styles.caption, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  disabled: { backgroundColor: colors.disabled },
  caption: { color: colors.inverseText, fontSize: fontSizes.heading },
});
