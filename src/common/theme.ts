import { palette as color } from './palette';

/**
 * What each colour is for. Screens and components take their colours from here; the raw
 * values live in palette.ts (AppConstants.color), or here where the palette has no entry.
 */
export const colors = {
  text: color.color_333,
  secondaryText: color.color_666,
  mutedText: color.color_999,
  /** What an empty input shows; never the colour of typed text. */
  placeholderText: color.color_999,
  /** Page titles of the sign-in screens, field labels. */
  strongText: color.color_black,
  /** Fixed prefixes beside an input ("+86"). */
  faintText: '#BBBBBB',
  /** Text and marks on an accent or dark fill. */
  inverseText: color.color_white,
  accent: color.color_blue,
  /** The dark brand colour (dialog actions). */
  brand: color.color_theme,
  /** Amounts to pay, failures to send, the drop-off pin. */
  warning: '#F46C3C',
  /** Coupon values, badges, the destination mark, a live link. */
  highlight: '#FF7150',
  /** A fee line the passenger is charged extra. */
  danger: '#F5222D',
  card: color.color_white,
  background: color.color_bg,
  /** Search fields and quoted boxes inside a card. */
  inputFill: color.color_f6,
  /** Success, and the start of a trip. */
  positive: color.color_green,
  /** The fill of a control that cannot be pressed yet. */
  disabled: '#A1A9BB',
  /** The border of the code cell being typed in. */
  focusedCell: '#1192F6',
  /** The digits of a typed code. */
  codeText: '#222',
  /** A selected tile's fill. */
  selectedTile: '#EEF1FF',
  /** A shortcut tile's fill. */
  tile: '#E8ECFF',
  divider: color.color_line,
  /** The lines between the rows of the charter and parcel forms. */
  formLine: '#E5E5E5',
  /** The hairlines of dialogs and the sign-in form. */
  hairline: '#DDDDDD',
  /** The underline of a text field. */
  fieldLine: '#DEDEDE',
  /** Where a map cannot be shown. */
  placeholder: '#f2f2f2',
  shadow: color.color_black,
  star: {
    full: '#FFB400',
    empty: '#DDDDDD',
  },
  /** The build banner of a non-release build. */
  devBanner: '#b00020',
  pin: {
    boarding: '#2EB85C',
    dropOff: '#F46C3C',
    notOpen: '#C8C8C8',
  },
  /** The dots of a trip's start and end, the same on every screen. */
  routeDot: {
    start: color.color_blue,
    end: color.color_green,
  },
  /** The letter badges of the pay types. */
  payBadge: {
    account: '#F5A623',
    weChat: '#09BB07',
    alipay: '#1678FF',
  },
} as const;

/** The font sizes in use, by step; sizes off these steps are one-offs. */
export const fontSizes = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  heading: 17,
  title: 18,
  large: 20,
} as const;
