import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../common/theme';

/** The cards and rows the order screens are built of; a screen spreads one and adds its own spacing. */
export const bookingStyles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  /** A card's bold heading ("备注信息", the car type). */
  cardTitle: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  /** A pressable line: title on the left, value or prompt on the right. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  rowTitle: { fontSize: fontSizes.bodyLarge, color: colors.text },
  /** A row's prompt while nothing is chosen. */
  hint: { fontSize: fontSizes.body, color: colors.mutedText },
  /** The service's tag before the car type. */
  tag: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: fontSizes.caption,
    color: colors.inverseText,
    backgroundColor: colors.accent,
  },
});
