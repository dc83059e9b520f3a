import { NativeEventEmitter, NativeModules } from 'react-native';
import { simulated } from '../devBanner/simulated';
import Toast from '../toast';
import { shareLocationService } from './sharedService';
import { LOCATION_EVENT, type LocationEvent, type LocationModuleApi } from './types';

interface NativeLocation {
  startService(n: number): void;
  stopService(): void;
  // What NativeEventEmitter calls to tell the native side about listeners.
  addListener: (eventType: string) => void;
  removeListeners: (count: number) => void;
}

function bindNative(native: NativeLocation): LocationModuleApi {
  const emitter = new NativeEventEmitter(native);
  return {
    startService: n => native.startService(n),
    stopService: () => native.stopService(),
    addListener: (eventName: typeof LOCATION_EVENT, listener: (event: LocationEvent) => void) =>
      emitter.addListener(eventName, e => listener(e as LocationEvent)),
  };
}

/** Said where no position can be had, as when the permission is refused. */
const NO_LOCATION_TEXT = '无法定位将不能正常使用应用哦！';

/** A release build without the module: no position is ever reported. */
const locationUnavailable = {
  startService: () => {
    Toast.show(NO_LOCATION_TEXT);
  },
  stopService: () => {},
  addListener: () => ({ remove: () => {} }),
} satisfies LocationModuleApi;

const native: NativeLocation | undefined = NativeModules.RNTBaiduMapLocationModule;

/** The app's one location service: the native module, the simulator in development, else none. */
export const RNTBaiduMapLocationModule = shareLocationService(
  native
    ? bindNative(native)
    : __DEV__
      ? simulated(
          'location',
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('./LocationSimulator') as typeof import('./LocationSimulator'))
            .SimulatedLocationModule,
        )
      : locationUnavailable,
) satisfies LocationModuleApi;

export { LOCATION_EVENT };
export type { LocationEvent };
