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
});
