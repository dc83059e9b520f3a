/*
 * Hands link checks and openings to React Native's Linking on phones.
 */
import { Linking } from 'react-native';
import type { LinkingApi } from './types';

const AppLinking = {
  canOpenURL: url => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingApi;

export default AppLinking;
