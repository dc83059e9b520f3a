/*
 * Gathers stateless helpers for dates, window-dependent styles, action checks, distances and
 * picture-picker options as static members. Date text goes through timeFormat, which reads the
 * local fields of a Date; timeToString, timeToDayString, formtTime1 and changeTimeToString only
 * choose the instant and the pattern. Order and coupon texts are handed on from OrderTexts.
 * Methods that call each other name AppUtils rather than `this`, so they still work when passed as
 * bare functions.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { usableWindowSize, type ScreenSize } from './AppConstants';
import OrderTexts from './OrderTexts';
import { colors } from './theme';

const FSA_KEYS = ['type', 'payload', 'error', 'meta'];
// iOS window heights that get the taller header.
const TALL_HEADER_HEIGHTS = [844, 926, 780];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

/**
 * Pads to two digits without cutting longer numbers: 7 gives 07, while 123 milliseconds stay 123.
 */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export interface HeaderStyle {
  backgroundColor: string;
  borderBottomWidth: number;
  elevation: number;
  shadowOpacity: number;
  height?: number;
  paddingTop?: number;
}

/** A style entry that may carry parts for one platform only. */
type PlatformStyleEntry = Record<string, unknown> & {
  ios?: Record<string, unknown>;
  android?: Record<string, unknown>;
};

export default class AppUtils {
  /** Replaces the first run of each pattern letter with the date's local field. */
  static timeFormat(date: Date, pattern: string): string {
    // Letter case separates month (M) from minute (m) and 24-hour (H) from 12-hour (h). Hours 0
    // and 12 both give 12, since their remainder 0 is falsy. Fixed text in a pattern must avoid
    // these letters, or it is replaced too.
    const fields: [RegExp, number][] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours() % 12 || 12],
      [/H+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor(date.getMonth() / 3) + 1],
      [/S+/, date.getMilliseconds()],
    ];
    // Keeps the last digits of the year, at most four: for 2024, yy gives 24 and yyyyyy still
    // gives 2024.
    let out = pattern.replace(/y+/, run =>
      String(date.getFullYear()).slice(-Math.min(run.length, 4)),
    );
    for (const [letters, value] of fields) {
      // Works on the result of the previous pass; digits already inserted match none of the later
      // letters.
      out = out.replace(letters, run => (run.length === 1 ? String(value) : pad2(value)));
    }
    return out;
  }

  /** Local time text of epoch ms; empty for 0 or no time. */
  static timeToString(ms?: number | null, pattern = 'yyyy-MM-dd HH:mm'): string {
    // NaN already counts as falsy; the finite test stops Infinity, whose Date would print NaN in
    // each field.
    if (!ms || !Number.isFinite(ms)) {
      return '';
    }
    return AppUtils.timeFormat(new Date(ms), pattern);
  }

  /** "2024-03-07 09:30" from the five wheel values. */
  static getDateFromArr(values: readonly (string | number)[]): string {
    // Values are joined as they come, so month, day, hour and minute must already have two digits.
    return `${values.slice(0, 3).join('-')} ${values.slice(3).join(':')}`;
  }

  /**
   * The height must equal a listed one, not exceed a limit: an iOS window of 812 gets no height or
   * paddingTop key.
   */
  static getHeaderStyle(backgroundColor: string): HeaderStyle {
    const style: HeaderStyle = {
      backgroundColor,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    };
    if (Platform.OS === 'ios' && TALL_HEADER_HEIGHTS.includes(Dimensions.get('window').height)) {
      style.height = 64;
      style.paddingTop = 28;
    }
    return style;
  }

  static getScreenHeightAndWidth(): ScreenSize {
    return usableWindowSize();
  }

  static isIphoneX(): boolean {
    return Platform.OS === 'ios' && Dimensions.get('window').height >= 812;
  }

  /** A standard action: plain object, text `type`, no members beyond type/payload/error/meta. */
  static isFSA(value: unknown): boolean {
    return (
      isPlainObject(value) &&
      typeof value.type === 'string' &&
      Object.keys(value).every(key => FSA_KEYS.includes(key))
    );
  }

  static isPromise(value: unknown): value is PromiseLike<unknown> {
    return (
      value !== null &&
      value !== undefined &&
      typeof (value as { then?: unknown }).then === 'function'
    );
  }

  static setStatusBarBlue(): void {}

  static setStatusBarWhite(): void {}

  /** Local time now as 14 digits, yyyyMMddHHmmss. */
  static formtTime1(): string {
    return AppUtils.timeFormat(new Date(), 'yyyyMMddHHmmss');
  }

  static timeToDayString(ms: number): string {
    return AppUtils.timeFormat(new Date(ms), 'yyyy-MM-dd');
  }

  /**
   * A day counts as exactly 24 hours; the given date is left unchanged.
   */
  static timeAfterDays(date: Date, days: number): Date {
    return new Date(date.getTime() + days * 24 * 60 * 60 * 1000);
  }

  static changeTimeToString(date: Date, pattern: string): string {
    return AppUtils.timeFormat(date, pattern);
  }

  /** Great-circle distance in whole metres. */
  static GetDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const rad = (degrees: number) => (degrees * Math.PI) / 180;
    const a = rad(lat1) - rad(lat2);
    const b = rad(lng1) - rad(lng2);
    const s =
      2 *
      Math.asin(
        Math.sqrt(
          Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2,
        ),
      ) *
      6378.137;
    // Rounding to 0.0001 km first affects the result: one degree along the equator is about
    // 111.31949 km, becomes 111.3195 and then 111320 m, where direct rounding would give 111319.
    const km = Math.round(s * 10000) / 10000;
    return Math.round(km * 1000);
  }

  /**
   * Fits Array.sort and compares numbers by value, whereas the default sort compares them as text.
   * Values neither greater nor less give 0.
   */
  static sortFunc<T>(a: T, b: T): number {
    if (a > b) {
      return 1;
    }
    return a < b ? -1 : 0;
  }

  /** A style sheet whose entries keep only the running platform's part. */
  static create<T extends Record<string, PlatformStyleEntry>>(styles: T) {
    const out: Record<string, Record<string, unknown>> = {};
    for (const name of Object.keys(styles)) {
      const { ios, android, ...style } = styles[name];
      // On a platform other than these two, both parts are dropped.
      const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : undefined;
      // The platform part is spread last so that it overrides shared keys.
      out[name] = own ? { ...style, ...own } : style;
    }
    // The entries are checked by the caller's own style types; this only drops keys.
    return StyleSheet.create(out as Record<keyof T, object>);
  }

  /** Avatar: one picture, cropped round to 200 × 200. */
  static photo1 = {
    cropping: true,
    width: 200,
    height: 200,
    cropperCircleOverlay: true,
    cropperToolbarTitle: '裁剪图片',
    cropperToolbarColor: colors.cropperBar,
    cropperStatusBarColor: colors.cropperBar,
    enableRotationGesture: true,
    mediaType: 'photo',
    multiple: true,
    maxFiles: 1,
    compressImageMaxWidth: 200,
    compressImageMaxHeight: 200,
    compressImageQuality: 1,
    showsSelectedCount: true,
  } as const;

  /**
   * Up to eight pictures; whether they are cropped is decided once, when the class is loaded.
   */
  static photo = {
    width: 600,
    height: 600,
    multiple: true,
    maxFiles: 8,
    cropping: Platform.OS === 'android',
    mediaType: 'photo',
  } as const;

  static photoOptions = {
    title: '选择照片',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '选择相册',
  } as const;

  // Order and coupon texts.
  static getStatusStr = OrderTexts.getStatusStr;
  static getTicketStatusStr = OrderTexts.getTicketStatusStr;
  static getPayStatus = OrderTexts.getPayStatus;
  static getStatusTextStyle = OrderTexts.getStatusTextStyle;
  static getCouponUse = OrderTexts.getCouponUse;
  static getGoodsTypeName = OrderTexts.getGoodsTypeName;
}
