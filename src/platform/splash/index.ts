import { NativeModules } from 'react-native';
import type { SplashApi } from './types';

interface SplashNative {
  hide?: () => void;
}

const native = NativeModules.SplashScreen as SplashNative | undefined;

const splash = {
  hide: () => {
    try {
      native?.hide?.();
    } catch {
      // Hiding the start screen must never stop the app.
    }
  },
} satisfies SplashApi;

export const { hide } = splash;
export default splash;
