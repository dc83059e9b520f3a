import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { permissionsSimulator } from './simulator';
import type { PermissionName, PermissionsApi, PermissionStatus } from './types';

const ANDROID_PERMISSION = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
} as const;

const androidPermissions = {
  check: async permission =>
    (await PermissionsAndroid.check(ANDROID_PERMISSION[permission])) ? 'authorized' : 'undetermined',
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
  return permissionsSimulator;
}

const Permissions: PermissionsApi = pick();

export default Permissions;
