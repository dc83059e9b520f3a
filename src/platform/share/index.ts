import { NativeModules } from 'react-native';
import { simulated } from '../devBanner/simulated';
import Toast from '../toast';
import { unavailableError } from '../unavailable';
import type { ShareApi } from './types';

interface ShareNative {
  share(
    description: string,
    imageUrl: string,
    url: string,
    title: string,
    type: number,
    completion: (result: unknown) => void,
  ): void;
}

const native = NativeModules.ShareModule as ShareNative | undefined;

const nativeShare = {
  share: request =>
    new Promise<unknown>(resolve => {
      native?.share(
        request.description,
        request.imageUrl,
        request.url,
        request.title,
        request.type,
        resolve,
      );
    }),
} satisfies ShareApi;

const SHARE_UNAVAILABLE_TEXT = '分享暂不可用';

/** A release build without the bridge: says so, and nothing is shared. */
const shareUnavailable = {
  share: async () => {
    Toast.show(SHARE_UNAVAILABLE_TEXT);
    throw unavailableError('ShareModule');
  },
} satisfies ShareApi;

// The simulator is required only in development builds; release bundles drop this branch.
const Share: ShareApi = native
  ? nativeShare
  : __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      simulated('share', (require('./simulator') as typeof import('./simulator')).shareSimulator)
    : shareUnavailable;

export default Share;
