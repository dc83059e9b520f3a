import type { SplashApi } from './types';

// The browser has no native start screen.
const splash = {
  hide: () => undefined,
} satisfies SplashApi;

export const { hide } = splash;
export default splash;
