import { Dimensions, Platform } from 'react-native';
import { BusinessType } from './AppEnums';
import Settings from './Settings';

/** A location as the app shares it between screens. */
export interface AppLocation {
  latitude: number;
  longitude: number;
  city: string;
  address?: string;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** The usable window: less the iPhone X bars (88) on tall iPhones, else less 60. */
export function usableWindowSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  const reserved = Platform.OS === 'ios' && height >= 812 ? 88 : 60;
  return { width, height: height - reserved };
}

let screen: ScreenSize | undefined;

const AppConstants = {
  /** Measured once, on first use. */
  get screen(): ScreenSize {
    screen ??= usableWindowSize();
    return screen;
  },
  rowHeight: { rowHeight_40: 40 },
  MCH_ID: Settings.MCH_ID,
  packageValue: 'Sign=WXPay',
  SP_ID: '00001',
  Alipay_Success: '9000',

  // Process-wide values that screens share outside the store.
  loc: {
    address: '北京市',
    latitude: 39.913611,
    longitude: 116.405099,
    city: '北京市',
  } as AppLocation,
  /** The last loaded city list (city records). */
  citys: [] as unknown[],
  /** The service being booked; intercity ride at start. */
  businessType: BusinessType.ChengJi as number,
  /** The session text, copied here before every request. */
  session: '',
};

export default AppConstants;
