import { NativeEventEmitter, NativeModules } from 'react-native';
import { SimulatedLocationModule } from './LocationSimulator';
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

const native: NativeLocation | undefined = NativeModules.RNTBaiduMapLocationModule;

/** The app's one location service: the native module on phones that have it, else the simulator. */
export const RNTBaiduMapLocationModule = shareLocationService(
  native ? bindNative(native) : SimulatedLocationModule,
) satisfies LocationModuleApi;

export { LOCATION_EVENT };
export type { LocationEvent };
