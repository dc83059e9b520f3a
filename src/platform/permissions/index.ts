import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { simulated } from '../devBanner/simulated';
import type { PermissionName, PermissionsApi, PermissionStatus } from './types';

const ANDROID_PERMISSION = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
} as const;

const androidPermissions = {
  check: async permission =>
    (await PermissionsAndroid.check(ANDROID_PERMISSION[permission]))
      ? 'authorized'
      : 'undetermined',
  request: async permission => {
    const result = await PermissionsAndroid.request(ANDROID_PERMISSION[permission]);
    if (result === PermissionsAndroid.RESULTS.GRANTED) {
      return 'authorized';
    }
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'restricted' : 'denied';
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
