/*
 * Registers handlers for react-native's hardwareBackPress event and turns each subscription into a
 * plain remover function.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerApi } from './types';

const backHandler = {
  addBackListener: handler => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackHandlerApi;

export const { addBackListener } = backHandler;
export default backHandler;
