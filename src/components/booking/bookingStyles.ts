import { StyleSheet } from 'react-native';
import { colors, fontSizes, radius, space } from '../../common/theme';

const card = {
  marginHorizontal: space.xl,
  marginTop: space.md,
  borderRadius: radius.card,
  backgroundColor: colors.card,
};
const paddedCard = { ...card, marginHorizontal: space.lg, marginTop: space.lg, padding: space.xl };

/** The cards and rows the order screens are built of; a screen spreads one and adds its own spacing. */
export const bookingStyles = StyleSheet.create({
  card,
  /** The charter and parcel screens' card, whose lines sit inside its padding. */
  paddedCard,
  /** A padded card that is one line: title on the left, value on the right. */
  paddedRow: {
    ...paddedCard,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  /** A card's bold heading ("备注信息", the car type). */
  cardTitle: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  /** A pressable line: title on the left, value or prompt on the right. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingVertical: 14,
  },
  rowTitle: { fontSize: fontSizes.bodyLarge, color: colors.text },
  /** A row's prompt while nothing is chosen. */
  hint: { fontSize: fontSizes.body, color: colors.mutedText },
  /** What pressing a row does ("更换乘车人 ›", "修改发货人"). */
  action: { fontSize: fontSizes.small, color: colors.mutedText },
  /** The chosen coupon's amount off on a padded card. */
  couponValue: { fontSize: fontSizes.body, color: colors.highlight },
  /** The service's tag before the car type. */
  tag: {
    marginRight: space.sm,
    paddingHorizontal: space.xs,
    paddingVertical: 2,
    borderRadius: radius.tag,
    fontSize: fontSizes.caption,
    color: colors.inverseText,
    backgroundColor: colors.accent,
  },
});
