/*
 * Joins a hidden text input, which takes the typing, to a row of drawn cells, which shows it.
 * `useVerifyCode` supplies the text, focus state and handlers, while the code here resolves
 * defaults and paddings and computes the cell geometry. Text goes from the input to the hook and
 * comes back as the input's value and the cells' digits. Ready-made settings for two hosts sit at
 * the end, to be spread into the component's props.
 */
import React from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import VerifyCodeCells, { cellGeometry } from './VerifyCodeCells';
import { useVerifyCode, type VerifyCodeOptions } from './useVerifyCode';
import { colors } from '../common/theme';

export type { VerifyCodeInputHandle } from './useVerifyCode';

/**
 * Measured at the moment of the call; it doesn't cause a render when the window changes.
 */
export const getScreenWidth = () => Dimensions.get('window').width;
export const getScreenHeight = () => Dimensions.get('window').height;

/**
 * Defaults for colours left undefined; a null passed in would not be replaced, since destructuring
 * defaults apply to undefined only.
 */
export const Colors = {
  codeViewBorderColor: colors.codeCell,
  focusedCodeViewBorderColor: colors.focusedCell,
  codeColor: colors.codeText,
} as const;

export const Constants = {
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: 5,
  codeFontSize: 10,
  secureTextEntry: false,
} as const;

/**
 * The input has no size, is transparent and is positioned absolutely, so it takes no room beside
 * the cells, yet it stays mounted to hold the focus and the text.
 */
export const verifyCodeStyles = StyleSheet.create({
  container: { width: getScreenWidth() },
  hiddenTextInput: {
    width: 0,
    height: 0,
    padding: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    position: 'absolute',
  },
});

/**
 * Extends the hook's options, so one props object serves both the hook and the drawing.
 */
export interface VerifyCodeInputProps extends VerifyCodeOptions {
  secureTextEntry?: boolean;
  /**
   * Fixes the cell width and lets the gap take the rest; when absent, both are derived from the
   * row's width.
   */
  codeViewWidth?: number;
  /**
   * Falls back to the cell width, which makes the cells square.
   */
  codeViewHeight?: number;
  codeViewBorderWidth?: number;
  codeViewBorderRadius?: number;
  codeViewBorderColor?: ColorValue;
  focusedCodeViewBorderColor?: ColorValue;
  codeViewBackgroundColor?: ColorValue;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  codeFontSize?: number;
  codeColor?: ColorValue;
  /**
   * The vertical and horizontal paddings are fallbacks: a value for a single side wins over them.
   */
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerBackgroundColor?: ColorValue;
  /** Autofill hints for the hidden input (the SMS code's one-time-code autofill). */
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
}

/**
 * An entry field for short numeric codes: one cell per digit over a hidden text input.
 * Only digits get through; secure mode covers each digit 500 ms after it was typed.
 */
export default function VerifyCodeInput(props: VerifyCodeInputProps) {
  // The input's ref is taken out under its own name, and everything else the hook returns stays
  // together in `code`.
  const { input: inputRef, ...code } = useVerifyCode(props);
  const {
    secureTextEntry = Constants.secureTextEntry,
    codeViewWidth,
    codeViewHeight,
    codeViewBorderWidth = Constants.codeViewBorderWidth,
    codeViewBorderRadius = Constants.codeViewBorderRadius,
    codeViewBorderColor = Colors.codeViewBorderColor,
    focusedCodeViewBorderColor = Colors.focusedCodeViewBorderColor,
    codeViewBackgroundColor,
    codeViewStyle,
    codeStyle,
    containerStyle,
    codeFontSize = Constants.codeFontSize,
    codeColor = Colors.codeColor,
    containerPaddingVertical,
    containerPaddingTop,
    containerPaddingBottom,
    containerPaddingHorizontal,
    containerPaddingLeft,
    containerPaddingRight,
    containerBackgroundColor = colors.card,
    textContentType,
    autoComplete,
  } = props;
  // Serves as the cell count for the geometry and as the input's `maxLength`, so the text can't
  // outgrow the space worked out for it.
  const n = code.length;

  // `??` lets an explicit 0 count: left 0 with horizontal 75 gives 0 on the left and 75 on the
  // right.
  const padLeft = containerPaddingLeft ?? containerPaddingHorizontal ?? 0;
  const padRight = containerPaddingRight ?? containerPaddingHorizontal ?? 0;
  const width = getScreenWidth();
  // Takes the same width and side paddings that the row is drawn with. If they differed, the cells
  // would no longer fill the row from padding to padding.
  const { gap, cellWidth } = cellGeometry(width, n, padLeft, padRight, codeViewWidth);
  const containerPadding: ViewStyle = {
    paddingLeft: padLeft,
    paddingRight: padRight,
    paddingTop: containerPaddingTop ?? containerPaddingVertical,
    paddingBottom: containerPaddingBottom ?? containerPaddingVertical,
  };

  // The input is controlled: it shows `code.text`, so a character the hook leaves out of its text
  // doesn't stay in the field. The wrapper claims each touch that starts on it, which is what
  // makes its grant and release handlers run.
  return (
    // A plain responder view rather than a Pressable: in the browser a focusable wrapper would
    // take the focus from the hidden input on every tap.
    <View
      style={verifyCodeStyles.container}
      testID="verify-code-area"
      onStartShouldSetResponder={() => true}
      onResponderGrant={code.onAreaGrant}
      onResponderRelease={code.onAreaRelease}
    >
      <TextInput
        ref={inputRef}
        testID="verify-code-input"
        style={verifyCodeStyles.hiddenTextInput}
        value={code.text}
        onChangeText={code.onChangeText}
        keyboardType="numeric"
        maxLength={n}
        caretHidden
        underlineColorAndroid="transparent"
        autoFocus={code.autoFocus}
        textContentType={textContentType}
        autoComplete={autoComplete}
        onFocus={code.onFocus}
        onBlur={code.onBlur}
      />
      <VerifyCodeCells
        width={width}
        focused={code.focused}
        gap={gap}
        codeArray={code.codeArray}
        coverBGColorList={code.coverBGColorList}
        cellWidth={cellWidth}
        cellHeight={codeViewHeight ?? cellWidth}
        secureTextEntry={secureTextEntry}
        codeViewBorderWidth={codeViewBorderWidth}
        codeViewBorderRadius={codeViewBorderRadius}
        codeViewBorderColor={codeViewBorderColor}
        focusedCodeViewBorderColor={focusedCodeViewBorderColor}
        codeViewBackgroundColor={codeViewBackgroundColor}
        codeViewStyle={codeViewStyle}
        codeStyle={codeStyle}
        containerStyle={containerStyle}
        containerPadding={containerPadding}
        containerBackgroundColor={containerBackgroundColor}
        codeFontSize={codeFontSize}
        codeColor={codeColor}
      />
    </View>
  );
}

/**
 * Leaves out the ref and the two callbacks, which belong to each host and have to be passed
 * separately.
 */
type HostSettings = Omit<VerifyCodeInputProps, 'ref' | 'onInputChangeText' | 'onInputCompleted'>;

/**
 * The look both hosts share. It is spread first in each, so a setting listed after it would win.
 */
const hostCells = {
  codeViewBorderColor: colors.hairline,
  focusedCodeViewBorderColor: colors.mutedText,
  codeViewBorderWidth: 0.5,
  codeViewBorderRadius: 2,
  codeColor: colors.strongText,
} as const;

/** How the app's two hosts set the input up: the SMS code and the pay password (digits covered). */
export const verifyCodeHostSettings = {
  // On a window 390 wide, the paddings of 75 leave 240; four cells of 45 use 180, and the other 60
  // makes three gaps of 20.
  loginCode: (): HostSettings => ({
    ...hostCells,
    verifyCodeLength: 4,
    autoFocus: true,
    codeViewWidth: 45,
    codeViewHeight: 60,
    codeFontSize: 22,
    containerPaddingHorizontal: 75,
    // The system offers the code from the text message; browsers know the standard token only.
    textContentType: 'oneTimeCode',
    autoComplete: Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
  }),
  // A function, so the window is measured when the host asks. At a width of 400 each side gets 60,
  // leaving 280; six cells of 40 use 240, and the other 40 makes five gaps of 8.
  payPassword: (): HostSettings => ({
    ...hostCells,
    verifyCodeLength: 6,
    autoFocus: true,
    codeViewWidth: 40,
    codeViewHeight: 40,
    codeFontSize: 15,
    secureTextEntry: true,
    containerBackgroundColor: 'transparent',
    containerPaddingHorizontal: getScreenWidth() * 0.15,
  }),
};
