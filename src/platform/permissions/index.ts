import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { simulated } from '../devBanner/simulated';
import type { PermissionName, PermissionsApi, PermissionStatus } from './types';

// Android 12+ lets the user grant approximate location only; the app asks for both at once and
// works with either, as the platform's guidance says.
const ANDROID_LOCATION = [
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
];

const androidPermissions = {
  check: async () => {
    const granted = await Promise.all(ANDROID_LOCATION.map(p => PermissionsAndroid.check(p)));
    return granted.some(Boolean) ? 'authorized' : 'undetermined';
  },
  request: async () => {
    const results = Object.values(await PermissionsAndroid.requestMultiple(ANDROID_LOCATION));
    if (results.includes(PermissionsAndroid.RESULTS.GRANTED)) {
      return 'authorized';
    }
    return results.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'restricted' : 'denied';
  },
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsApi;

interface IosLocationNative {
  check(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
}

// iOS asks through the app's own location module when the phone build has it.
const iosNative = NativeModules.RNTLocationPermission as IosLocationNative | undefined;

/** A release build that cannot ask: the permission counts as refused, never as granted. */
const permissionsUnavailable = {
  check: async () => 'denied',
  request: async () => 'denied',
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsApi;

function pick(): PermissionsApi {
  if (Platform.OS === 'android' && NativeModules.PermissionsAndroid) {
    return androidPermissions;
  }
  if (Platform.OS === 'ios' && iosNative) {
    return {
      check: permission => iosNative.check(permission),
      request: permission => iosNative.request(permission),
      openSettings: () => Linking.openSettings(),
    } satisfies PermissionsApi;
  }
  // The simulator is required only in development builds; release bundles drop this branch.
  return __DEV__
    ? simulated(
        'permissions',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./simulator') as typeof import('./simulator')).permissionsSimulator,
      )
    : permissionsUnavailable;
}

const Permissions: PermissionsApi = pick();

export default Permissions;
