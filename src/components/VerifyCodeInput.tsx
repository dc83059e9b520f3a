import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  AppState,
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import AppConstants from '../common/AppConstants';
import { alert } from '../platform/alert';

// ---- constants and measuring -------------------------------------------------------------

/** The list padded with empty texts up to n entries (longer lists stay as they are). */
export function getCodeArray(codes: readonly string[], n: number): string[] {
  const out = codes.slice();
  while (out.length < n) {
    out.push('');
  }
  return out;
}

export const getScreenWidth = () => Dimensions.get('window').width;
export const getScreenHeight = () => Dimensions.get('window').height;

export const Colors = {
  codeViewBorderColor: 'grey',
  focusedCodeViewBorderColor: '#1192F6',
  codeColor: '#222',
  coverColor: 'black',
} as const;

export const Constants = {
  autoFocus: false,
  verifyCodeLength: 5,
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: 5,
  codeFontSize: 10,
  secureTextEntry: false,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
} as const;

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

/** Gap between cells and the cell width for a row of n cells (paddings taken off the window width). */
export function cellGeometry(
  windowWidth: number,
  n: number,
  paddingLeft: number,
  paddingRight: number,
  codeViewWidth?: number,
): { gap: number; cellWidth: number } {
  const free = windowWidth - paddingLeft - paddingRight;
  if (codeViewWidth !== undefined) {
    // A single cell needs no gap.
    return { gap: n > 1 ? (free - n * codeViewWidth) / (n - 1) : 0, cellWidth: codeViewWidth };
  }
  const gap = free / (3 * n - 1);
  return { gap, cellWidth: 2 * gap };
}

/** Cover colours: a dot over every filled cell; `reveal` leaves the last filled one readable. */
export function coverList(
  cells: readonly string[],
  coverColor: ColorValue,
  reveal: boolean,
): ColorValue[] {
  const filled = cells.filter(c => c !== '').length;
  return cells.map((c, i) =>
    c === '' || (reveal && i === filled - 1) ? 'transparent' : coverColor,
  );
}

const COVER_DELAY_MS = 500;
const isDigits = (text: string) => /^[0-9]*$/.test(text);

// ---- cells ------------------------------------------------------------------------------------

export interface VerifyCodeCellsProps {
  focused: boolean;
  gap: number;
  codeArray: string[];
  coverBGColorList: ColorValue[];
  cellWidth: number;
  cellHeight: number;
  secureTextEntry: boolean;
  codeViewBorderWidth: number;
  codeViewBorderRadius: number;
  codeViewBorderColor: ColorValue;
  focusedCodeViewBorderColor: ColorValue;
  codeViewBackgroundColor?: ColorValue;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerPadding: ViewStyle;
  containerBackgroundColor: ColorValue;
  codeFontSize: number;
  codeColor: ColorValue;
}

/** The row of cells: one per digit, the next-digit cell marked while focused. */
export function VerifyCodeCells(props: VerifyCodeCellsProps) {
  const { codeArray, focused, gap } = props;
  const filled = codeArray.filter(c => c !== '').length;
  const coverSize = Constants.codeFontSize * 1.15;
  return (
    <View
      style={[
        styles.row,
        { width: getScreenWidth(), backgroundColor: props.containerBackgroundColor },
        props.containerPadding,
        props.containerStyle,
      ]}
    >
      {codeArray.map((code, i) => (
        <View
          key={i}
          testID={`code-cell-${i}`}
          style={[
            styles.cell,
            {
              width: props.cellWidth,
              height: props.cellHeight,
              marginLeft: i === 0 ? 0 : gap,
              borderWidth: props.codeViewBorderWidth,
              borderRadius: props.codeViewBorderRadius,
              borderColor:
                focused && i === filled
                  ? props.focusedCodeViewBorderColor
                  : props.codeViewBorderColor,
              backgroundColor: props.codeViewBackgroundColor,
            },
            props.codeViewStyle,
          ]}
        >
          <Text
            style={[
              {
                fontSize: props.codeFontSize,
                color: props.codeColor,
                backgroundColor: 'transparent',
              },
              props.codeStyle,
            ]}
          >
            {code}
          </Text>
          {props.secureTextEntry && (
            <View
              testID={`code-cover-${i}`}
              style={[
                styles.cover,
                {
                  width: coverSize,
                  height: coverSize,
                  borderRadius: coverSize / 2,
                  marginLeft: -coverSize / 2,
                  marginTop: -coverSize / 2,
                  backgroundColor: props.coverBGColorList[i],
                },
              ]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

// ---- the input --------------------------------------------------------------------------------

/** What a host can do with its handle of the input. */
export interface VerifyCodeInputHandle {
  /** Focuses the hidden input and shows the focused look. */
  focus(): void;
  /** Takes the keyboard down whatever held the focus and clears the focused look. */
  blur(): void;
  /** Empties every cell without telling the host. */
  reset(): void;
}

export interface VerifyCodeInputProps {
  ref?: React.Ref<VerifyCodeInputHandle>;
  verifyCodeLength?: number;
  autoFocus?: boolean;
  initialCodes?: ReadonlyArray<number | string>;
  /** Gets the whole text after every accepted change. */
  onInputChangeText: (text: string) => void;
  /** Gets the whole text when a digit fills the last cell (before `onInputChangeText`). */
  onInputCompleted?: (text: string) => void;
  secureTextEntry?: boolean;
  coverColor?: ColorValue;
  codeViewWidth?: number;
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
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerBackgroundColor?: ColorValue;
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
}

/**
 * An entry field for short numeric codes: one cell per digit over a hidden text input.
 * Only digits get through; secure mode covers each digit 500 ms after it was typed.
 */
export default function VerifyCodeInput({
  ref,
  verifyCodeLength = Constants.verifyCodeLength,
  autoFocus = Constants.autoFocus,
  initialCodes,
  onInputChangeText,
  onInputCompleted,
  secureTextEntry = Constants.secureTextEntry,
  coverColor = Colors.coverColor,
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
  containerBackgroundColor = 'white',
  warningTitle = Constants.warningTitle,
  warningContent = Constants.warningContent,
  warningButtonText = Constants.warningButtonText,
}: VerifyCodeInputProps) {
  const n = verifyCodeLength;
  const [initial] = useState(() =>
    (initialCodes ?? []).map(String).filter(code => code.trim() !== ''),
  );
  const [text, setText] = useState(() => initial.join(''));
  const [codeArray, setCodeArray] = useState(() => getCodeArray(initial, n));
  const [coverBGColorList, setCoverBGColorList] = useState(() =>
    coverList(getCodeArray(initial, n), coverColor, false),
  );
  const [focused, setFocused] = useState(autoFocus);

  const curCodeLength = useRef(initial.length);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keyboardShow = useRef(false);
  const TextInputFocused = useRef(false);
  const preFocused = useRef(false);
  const focusedRef = useRef(autoFocus);
  /** The text the host last heard, so a refused paste tells it only what really changed. */
  const heard = useRef(initial.join(''));
  const input = useRef<TextInput>(null);
  /** False once the input is gone: the refusal alert can outlive it. */
  const shown = useRef(true);

  const setFocusedLook = useCallback((value: boolean) => {
    focusedRef.current = value;
    setFocused(value);
  }, []);

  const cancelCover = () => {
    if (timeout.current) {
      clearTimeout(timeout.current);
      timeout.current = null;
    }
  };

  const show = (value: string, reveal: boolean) => {
    const cells = getCodeArray(value.split(''), n);
    setCodeArray(cells);
    setText(value);
    setCoverBGColorList(coverList(cells, coverColor, reveal));
    if (reveal) {
      timeout.current = setTimeout(() => {
        timeout.current = null;
        setCoverBGColorList(coverList(cells, coverColor, false));
      }, COVER_DELAY_MS);
    }
  };

  const tell = (value: string, completed: boolean) => {
    if (completed) {
      onInputCompleted?.(value);
    }
    heard.current = value;
    onInputChangeText(value);
  };

  const onChangeText = (t: string) => {
    setText(t);
    cancelCover();
    const s = t.length;
    if (s === 0) {
      curCodeLength.current = 0;
      tell('', false);
      show('', false);
      return;
    }
    if (!isDigits(t)) {
      // Every character is checked, so a pasted "1a2" never reaches the host as it is.
      const kept = t.replace(/[^0-9]/g, '');
      curCodeLength.current = kept.length;
      alert(warningTitle, warningContent, [
        {
          text: warningButtonText,
          onPress: () => {
            if (!shown.current) {
              return;
            }
            show(kept, false);
            if (kept !== heard.current) {
              tell(kept, kept.length === n);
            }
          },
        },
      ]);
      return;
    }
    const added = s > curCodeLength.current;
    curCodeLength.current = s;
    tell(t, added && s === n);
    show(t, added);
  };

  const focus = useCallback(() => {
    input.current?.focus();
    setFocusedLook(true);
  }, [setFocusedLook]);

  const blur = useCallback(() => {
    input.current?.focus();
    input.current?.blur();
    setFocusedLook(false);
  }, [setFocusedLook]);

  useImperativeHandle(
    ref,
    () => ({
      focus,
      blur,
      reset: () => {
        cancelCover();
        curCodeLength.current = 0;
        heard.current = '';
        show('', false);
      },
    }),
    // show/cancelCover only touch refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focus, blur, n, coverColor],
  );

  useEffect(() => {
    shown.current = true;
    const keyboardUp = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShow.current = true;
      if (TextInputFocused.current) {
        setFocusedLook(true);
      }
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShow.current = false;
      setFocusedLook(false);
    });
    const appState =
      Platform.OS === 'android'
        ? AppState.addEventListener('change', state => {
            if (state === 'background') {
              preFocused.current = focusedRef.current;
            } else if (state === 'active' && preFocused.current) {
              setFocusedLook(true);
            }
          })
        : null;
    return () => {
      shown.current = false;
      keyboardUp.remove();
      hidden.remove();
      appState?.remove();
      if (timeout.current) {
        clearTimeout(timeout.current);
        timeout.current = null;
      }
    };
  }, [setFocusedLook]);

  const padLeft = containerPaddingLeft ?? containerPaddingHorizontal ?? 0;
  const padRight = containerPaddingRight ?? containerPaddingHorizontal ?? 0;
  const { gap, cellWidth } = cellGeometry(getScreenWidth(), n, padLeft, padRight, codeViewWidth);
  const containerPadding: ViewStyle = {
    paddingLeft: padLeft,
    paddingRight: padRight,
    paddingTop: containerPaddingTop ?? containerPaddingVertical,
    paddingBottom: containerPaddingBottom ?? containerPaddingVertical,
  };

  return (
    // A plain responder view rather than a Pressable: in the browser a focusable wrapper would
    // take the focus from the hidden input on every tap.
    <View
      style={verifyCodeStyles.container}
      testID="verify-code-area"
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => {
        if (!keyboardShow.current) {
          blur();
        }
      }}
      onResponderRelease={focus}
    >
      <TextInput
        ref={input}
        testID="verify-code-input"
        style={verifyCodeStyles.hiddenTextInput}
        value={text}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={n}
        caretHidden
        underlineColorAndroid="transparent"
        autoFocus={autoFocus}
        onFocus={() => {
          TextInputFocused.current = true;
        }}
        onBlur={() => {
          TextInputFocused.current = false;
          setFocusedLook(false);
        }}
      />
      <VerifyCodeCells
        focused={focused}
        gap={gap}
        codeArray={codeArray}
        coverBGColorList={coverBGColorList}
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

type HostSettings = Omit<VerifyCodeInputProps, 'ref' | 'onInputChangeText' | 'onInputCompleted'>;

const hostCells = {
  codeViewBorderColor: '#DEDEDE',
  focusedCodeViewBorderColor: AppConstants.color.color_999,
  codeViewBorderWidth: 0.5,
  codeViewBorderRadius: 2,
  codeColor: AppConstants.color.color_black,
} as const;

/** How the app's two hosts set the input up: the SMS code and the pay password (digits covered). */
export const verifyCodeHostSettings = {
  loginCode: (): HostSettings => ({
    ...hostCells,
    verifyCodeLength: 4,
    autoFocus: true,
    codeViewWidth: 45,
    codeViewHeight: 60,
    codeFontSize: 22,
    containerPaddingHorizontal: 75,
  }),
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { position: 'absolute', left: '50%', top: '50%' },
});
