import { StyleSheet } from 'react-native';
import { colors, fontSizes, radius } from './theme';

/** The look the app's dialogs share: a white box with round corners and a bold centred title. */
export const dialogStyles = StyleSheet.create({
  box: { borderRadius: radius.dialog, backgroundColor: colors.card, overflow: 'hidden' },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  // The round accent button of a dialog; each dialog sets its own width and margin.
  pillButton: {
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillButtonText: { fontSize: fontSizes.bodyLarge, color: colors.inverseText },
});
