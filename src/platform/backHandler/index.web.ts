import type { BackHandlerApi, BackPressHandler } from './types';

// Browsers have no hardware back button (and react-native-web's BackHandler logs an error).
const backHandler = {
  addBackListener: (_handler: BackPressHandler) => () => undefined,
} satisfies BackHandlerApi;

export const { addBackListener } = backHandler;
export default backHandler;
