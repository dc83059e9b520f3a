import React, { createContext, useContext, type ComponentType } from 'react';
import type { TextProps } from 'react-native';
import { colors } from '../common/theme';

/**
 * Android only: every text gets {system font, the text colour} beneath its own style. React 19 dropped
 * defaultProps of function components, so the `Text` export of react-native is replaced by a
 * wrapper before any screen renders. A text nested in another text keeps inheriting its parent.
 */
export function installDefaultTextStyle(): void {
  // The live exports object of react-native: an interop copy would not reach other modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rn = require('react-native') as Record<string, unknown>;
  const BaseText = rn.Text as ComponentType<TextProps> & { __appDefault?: boolean };
  if (BaseText.__appDefault) {
    return;
  }
  const Ancestor =
    (rn.unstable_TextAncestorContext as React.Context<boolean> | undefined) ?? createContext(false);
  const defaultStyle = { fontFamily: '', color: colors.text };
  function AppText(props: TextProps) {
    const nested = useContext(Ancestor);
    return <BaseText {...props} style={nested ? props.style : [defaultStyle, props.style]} />;
  }
  AppText.__appDefault = true;
  AppText.displayName = 'Text';
  Object.defineProperty(rn, 'Text', { configurable: true, enumerable: true, get: () => AppText });
}
