import { NativeModules } from 'react-native';
import { shareSimulator } from './simulator';
import type { ShareApi } from './types';

interface ShareNative {
  share(description: string, imageUrl: string, url: string, title: string, type: number, completion: (result: unknown) => void): void;
}

const native = NativeModules.ShareModule as ShareNative | undefined;

const nativeShare = {
  share: request =>
    new Promise<unknown>(resolve => {
      native?.share(request.description, request.imageUrl, request.url, request.title, request.type, resolve);
    }),
} satisfies ShareApi;

const Share: ShareApi = native ? nativeShare : shareSimulator;

export default Share;
