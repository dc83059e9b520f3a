import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Keyboard, Platform, type ColorValue, type TextInput } from 'react-native';
import { alert } from '../platform/alert';
import { colors } from '../common/theme';

/** The list padded with empty texts up to n entries (longer lists stay as they are). */
export function getCodeArray(codes: readonly string[], n: number): string[] {
  const out = codes.slice();
  while (out.length < n) {
    out.push('');
  }
  return out;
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

/** What a host can do with its handle of the input. */
export interface VerifyCodeInputHandle {
  /** Focuses the hidden input and shows the focused look. */
  focus(): void;
  /** Takes the keyboard down whatever held the focus and clears the focused look. */
  blur(): void;
  /** Empties every cell without telling the host. */
  reset(): void;
}

/** What the input does unless its host says otherwise. */
const DEFAULTS = {
  verifyCodeLength: 5,
  autoFocus: false,
  coverColor: colors.codeCover,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
} as const;

/** The input's props that its handling reads. */
export interface VerifyCodeOptions {
  ref?: React.Ref<VerifyCodeInputHandle>;
  verifyCodeLength?: number;
  autoFocus?: boolean;
  initialCodes?: ReadonlyArray<number | string>;
  /** Gets the whole text after every accepted change. */
  onInputChangeText: (text: string) => void;
  /** Gets the whole text when a digit fills the last cell (before `onInputChangeText`). */
  onInputCompleted?: (text: string) => void;
  /** The dot over a covered digit. */
  coverColor?: ColorValue;
  /** The alert that refuses anything but digits. */
  warningTitle?: string;
  warningContent?: string;
  warningButtonText?: string;
}

/**
 * The code input's handling: the digits-only change rule, what the host hears and when, the
 * covers' reveal timer, and the focused look kept in step with the keyboard and the app state.
 */
export function useVerifyCode({
  ref,
  verifyCodeLength: n = DEFAULTS.verifyCodeLength,
  autoFocus = DEFAULTS.autoFocus,
  initialCodes,
  onInputChangeText,
  onInputCompleted,
  coverColor = DEFAULTS.coverColor,
  warningTitle = DEFAULTS.warningTitle,
  warningContent = DEFAULTS.warningContent,
  warningButtonText = DEFAULTS.warningButtonText,
}: VerifyCodeOptions) {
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

  return {
    length: n,
    autoFocus,
    input,
    text,
    codeArray,
    coverBGColorList,
    focused,
    onChangeText,
    onFocus: () => {
      TextInputFocused.current = true;
    },
    onBlur: () => {
      TextInputFocused.current = false;
      setFocusedLook(false);
    },
    /** A touch on the cells: the keyboard comes back on release, after a blur when it was down. */
    onAreaGrant: () => {
      if (!keyboardShow.current) {
        blur();
      }
    },
    onAreaRelease: focus,
  };
}
