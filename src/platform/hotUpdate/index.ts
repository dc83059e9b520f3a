import { NativeModules } from 'react-native';
import { hotUpdateSimulator } from './simulator';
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
    isFirstStartAfterUpdate: async () => (await client.isFirstStartAfterUpdate()) === true,
    markSuccess: async () => {
      await client.markSuccess();
    },
    checkUpdate: async appKey => toCheckAnswer(await client.checkUpdate(appKey)),
    download: async info => toDownloadedPackage(await client.download({ hash: info.hash, name: info.name })),
    switchVersion: hash => client.switchVersion(hash),
    switchVersionLater: hash => client.switchVersionLater(hash),
  } satisfies HotUpdateApi;
}

const HotUpdate: HotUpdateApi = native ? bind(native) : hotUpdateSimulator;

export default HotUpdate;
