import { NativeModules } from 'react-native';
import { simulated } from '../devBanner/simulated';
import { unavailableError } from '../unavailable';
import { toCheckAnswer, toDownloadedPackage, type HotUpdateApi } from './types';

interface HotUpdateNative {
  isFirstStartAfterUpdate(): Promise<boolean> | boolean;
  markSuccess(): Promise<void> | void;
  checkUpdate(appKey: string): Promise<unknown>;
  download(info: { hash: string; name: string }): Promise<unknown>;
  switchVersion(hash: string): void;
  switchVersionLater(hash: string): void;
}

const native = NativeModules.HotUpdate as HotUpdateNative | undefined;

function bind(client: HotUpdateNative) {
  return {
    // The native side may answer with a boolean or a promise, and await takes both; anything but
    // true counts as false.
    isFirstStartAfterUpdate: async () => (await client.isFirstStartAfterUpdate()) === true,
    markSuccess: async () => {
      await client.markSuccess();
    },
    checkUpdate: async appKey => toCheckAnswer(await client.checkUpdate(appKey)),
    // Only the hash and the name cross to the native side.
    download: async info =>
      toDownloadedPackage(await client.download({ hash: info.hash, name: info.name })),
    switchVersion: hash => client.switchVersion(hash),
    switchVersionLater: hash => client.switchVersionLater(hash),
  } satisfies HotUpdateApi;
}

/** A release build without the client: no update was applied, and every check fails. */
const hotUpdateUnavailable = {
  isFirstStartAfterUpdate: async () => false,
  markSuccess: async () => {
    throw unavailableError('HotUpdate');
  },
  checkUpdate: async () => {
    throw unavailableError('HotUpdate');
  },
  download: async () => {
    throw unavailableError('HotUpdate');
  },
  // The two switches are not async, so they throw at the call itself instead of returning a
  // rejected promise.
  switchVersion: () => {
    throw unavailableError('HotUpdate');
  },
  switchVersionLater: () => {
    throw unavailableError('HotUpdate');
  },
} satisfies HotUpdateApi;

// The simulator is required only in development builds; release bundles drop this branch.
const HotUpdate: HotUpdateApi = native
  ? bind(native)
  : __DEV__
    ? simulated(
        'hot update',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./simulator') as typeof import('./simulator')).hotUpdateSimulator,
      )
    : hotUpdateUnavailable;

export default HotUpdate;
