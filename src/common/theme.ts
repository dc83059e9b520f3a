import { palette as color } from './palette';

/**
 * What each colour is for. Screens and components take their colours from here; the raw
 * values live in palette.ts.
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
  faintText: color.color_bb,
  /** Text and marks on an accent or dark fill. */
  inverseText: color.color_white,
  accent: color.color_blue,
  /** The dark brand colour (dialog actions). */
  brand: color.color_theme,
  /** Amounts to pay, failures to send, the drop-off pin. */
  warning: color.color_orange,
  /** Coupon values, badges, the destination mark, a live link. */
  highlight: color.color_coral,
  /** A fee line the passenger is charged extra. */
  danger: color.color_red,
  card: color.color_white,
  background: color.color_bg,
  /** Search fields and quoted boxes inside a card. */
  inputFill: color.color_f6,
  /** Success, and the start of a trip. */
  positive: color.color_green,
  /** The fill of a control that cannot be pressed yet. */
  disabled: color.color_grey_blue,
  /** The border of the code cell being typed in. */
  focusedCell: color.color_sky,
  /** The digits of a typed code. */
  codeText: color.color_222,
  /** The border of a code cell, where the host of the code input sets none. */
  codeCell: color.color_grey,
  /** The dot over a covered digit of a code. */
  codeCover: color.color_black,
  /** A selected tile's fill. */
  selectedTile: color.color_lavender,
  /** A shortcut tile's fill. */
  tile: color.color_periwinkle,
  /** The labels of a tab bar whose host sets none: the active tab's and the others'. */
  tabLabel: {
    active: color.color_navy,
    inactive: color.color_black,
  },
  /** Between the rows of lists, menus and cards. */
  divider: color.color_line,
  /** Between the rows of the charter and parcel forms: a shade darker than a divider. */
  formLine: color.color_e5,
  /** Around and under fields, code cells and the chat box; the lines of dialogs. */
  hairline: color.color_dd,
  /** Where a map cannot be shown. */
  placeholder: color.color_f2,
  shadow: color.color_black,
  /** The fill of a toast. */
  toastFill: color.black_80,
  /** The fee breakdown over the bottom of a booking form. */
  feePanel: color.theme_90,
  /** The "跳过" pill over the start-up advertisement. */
  skipFill: color.black_40,
  /** The bars of the phone's image cropper. */
  cropperBar: color.color_cropper,
  star: {
    full: color.color_amber,
    empty: color.color_dd,
  },
  /** The build banner of a non-release build. */
  devBanner: color.color_crimson,
  pin: {
    boarding: color.color_grass,
    dropOff: color.color_orange,
    notOpen: color.color_c8,
  },
  /** The dots of a trip's start and end, the same on every screen. */
  routeDot: {
    start: color.color_blue,
    end: color.color_green,
  },
  /** The letter badges of the pay types. */
  payBadge: {
    account: color.color_gold,
    weChat: color.color_wechat,
    alipay: color.color_alipay,
  },
} as const;

/** The font sizes in use, by step; sizes off these steps are one-offs. */
export const fontSizes = {
  tiny: 10,
  /** The kind tag on a row of the trip list. */
  tag: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  heading: 17,
  title: 18,
  large: 20,
  /** Page titles of the sign-in screens, the fare while tracking a ride. */
  headline: 24,
  /** A coupon's value, the settings page's title. */
  display: 28,
  /** The wallet's balance. */
  balance: 36,
  /** The tick of a payment that went through. */
  mark: 40,
} as const;

/** What lies over the page behind a layer. */
export const overlay = {
  /** Behind dialogs, sheets and the side menu. */
  dim: color.black_50,
  /** Behind the browser's alert dialog. */
  alertDim: color.black_40,
  /** Over a screen while it waits for an answer. */
  busy: color.black_30,
} as const;

/** Paddings and margins by step; steps off these are one-offs. */
export const space = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  /** The page's side margin. */
  xl: 15,
  xxl: 20,
  /** Between the sections of a form; around the sign-in forms. */
  section: 30,
  /** Above a form's submit button; around an empty list's mark. */
  block: 40,
} as const;

/** Corner radii by what they round. Circles and pills keep half their height. */
export const radius = {
  /** Badges and tags. */
  tag: 3,
  /** Input boxes and the button beside one. */
  field: 4,
  /** Pop-up boxes and their buttons, the airport tabs. */
  box: 5,
  /** Tiles, list rows, small cards, the toast. */
  tile: 6,
  /** Cards on a page. */
  card: 8,
  /** Dialogs, the wallet card, the station list's top corners. */
  dialog: 10,
  /** Bottom sheets' top corners, the chat bubble. */
  sheet: 12,
} as const;
