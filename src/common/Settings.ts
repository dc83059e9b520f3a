import { Platform } from 'react-native';
import devDefaults from './devDefaults';
import type { DevSettings } from './devSettings';
import requiredKeys from '../../settings.keys.json';

/** Hot-update keys of one platform, as issued by the hot-update service. */
export interface HotUpdateKeys {
  appId: number;
  /** 32 characters of letters, digits, "-" and "_". */
  appKey: string;
}

export interface HotUpdateConfig {
  ios: HotUpdateKeys;
  android: HotUpdateKeys;
}

export interface AppSettings {
  /** Base address of the service, without a trailing "/". */
  Domain: string;
  /** Seven ASCII letters appended to every signature text. */
  signSuffix: string;
  wechatAppId: string;
  /** WeChat Pay merchant id. */
  MCH_ID: string;
  alipayScheme: string;
  hotUpdate: HotUpdateConfig;
  appStoreId: string;
  androidAppId: string;
  chatSocket: string;
  /** Fixed pictures beside the chat messages: the passenger's own and the other side's. */
  chatOwnAvatar: string;
  chatOtherAvatar: string;
}

/**
 * Every setting a build without development defaults (a phone release build) must supply; the
 * build configs read the same list to inline these variables.
 */
export const REQUIRED_KEYS: readonly string[] = requiredKeys;

/** What the build supplies, by variable name; unset or empty means "use the development default". */
export type SettingsEnv = Partial<Record<string, string | undefined>>;

// The chat socket has no development value of its own: it follows the service's address.
type SettingKey = keyof DevSettings['values'] | 'TVQ_CHAT_SOCKET';

const CHAT_PATH = '/message/socket/u_1';

function pick(env: SettingsEnv, key: SettingKey, defaults: DevSettings | null): string {
  const value = env[key];
  if (value) {
    return value;
  }
  if (!defaults) {
    throw new Error(`${key} is not set`);
  }
  return key === 'TVQ_CHAT_SOCKET' ? '' : defaults.values[key];
}

function hotUpdateKeys(
  env: SettingsEnv,
  idKey: SettingKey,
  keyKey: SettingKey,
  defaults: DevSettings | null,
): HotUpdateKeys {
  const appId = Number(pick(env, idKey, defaults));
  const appKey = pick(env, keyKey, defaults);
  if (!Number.isInteger(appId)) {
    throw new Error(`${idKey} must be a whole number`);
  }
  if (!/^[A-Za-z0-9_-]{32}$/.test(appKey)) {
    throw new Error(`${keyKey} must be 32 letters, digits, "-" or "_"`);
  }
  return { appId, appKey };
}

/**
 * Builds the settings from what the build supplied. `origin` is the page's own origin on the web,
 * where the dev server proxies the service paths; phones talk to dev-service directly.
 */
export function readSettings(
  env: SettingsEnv,
  origin?: string,
  defaults: DevSettings | null = devDefaults ?? null,
): AppSettings {
  const missing = defaults ? [] : REQUIRED_KEYS.filter(key => !env[key]);
  if (missing.length > 0) {
    throw new Error(`Settings missing: ${missing.join(', ')}`);
  }
  const signSuffix = pick(env, 'TVQ_SIGN_SUFFIX', defaults);
  if (!/^[A-Za-z]{7}$/.test(signSuffix)) {
    throw new Error('TVQ_SIGN_SUFFIX must be seven ASCII letters');
  }
  const domain = env.TVQ_DOMAIN || origin || (defaults as DevSettings).origin;
  return {
    Domain: domain.replace(/\/+$/, ''),
    signSuffix,
    wechatAppId: pick(env, 'TVQ_WX_APP_ID', defaults),
    MCH_ID: pick(env, 'TVQ_MCH_ID', defaults),
    alipayScheme: pick(env, 'TVQ_ALIPAY_SCHEME', defaults),
    hotUpdate: {
      ios: hotUpdateKeys(env, 'TVQ_HOTUPDATE_IOS_APP_ID', 'TVQ_HOTUPDATE_IOS_APP_KEY', defaults),
      android: hotUpdateKeys(
        env,
        'TVQ_HOTUPDATE_ANDROID_APP_ID',
        'TVQ_HOTUPDATE_ANDROID_APP_KEY',
        defaults,
      ),
    },
    appStoreId: pick(env, 'TVQ_APPSTORE_ID', defaults),
    androidAppId: pick(env, 'TVQ_ANDROID_APP_ID', defaults),
    // In development the chat rides on the service's own address (the web's dev server and preview
    // proxy it), so it follows dev-service wherever that runs.
    chatSocket: defaults
      ? env.TVQ_CHAT_SOCKET || `${domain.replace(/\/+$/, '').replace(/^http/, 'ws')}${CHAT_PATH}`
      : pick(env, 'TVQ_CHAT_SOCKET', null),
    chatOwnAvatar: env.TVQ_CHAT_OWN_AVATAR || `${domain.replace(/\/+$/, '')}/tvlq/images/head.png`,
    chatOtherAvatar:
      env.TVQ_CHAT_OTHER_AVATAR || `${domain.replace(/\/+$/, '')}/tvlq/images/car.png`,
  };
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    return undefined;
  }
  return window.location?.origin;
}

// Each variable is spelled out so that the bundlers can inline it at build time.
const Settings: AppSettings = readSettings(
  {
    TVQ_DOMAIN: process.env.TVQ_DOMAIN,
    TVQ_SIGN_SUFFIX: process.env.TVQ_SIGN_SUFFIX,
    TVQ_WX_APP_ID: process.env.TVQ_WX_APP_ID,
    TVQ_MCH_ID: process.env.TVQ_MCH_ID,
    TVQ_ALIPAY_SCHEME: process.env.TVQ_ALIPAY_SCHEME,
    TVQ_HOTUPDATE_IOS_APP_ID: process.env.TVQ_HOTUPDATE_IOS_APP_ID,
    TVQ_HOTUPDATE_IOS_APP_KEY: process.env.TVQ_HOTUPDATE_IOS_APP_KEY,
    TVQ_HOTUPDATE_ANDROID_APP_ID: process.env.TVQ_HOTUPDATE_ANDROID_APP_ID,
    TVQ_HOTUPDATE_ANDROID_APP_KEY: process.env.TVQ_HOTUPDATE_ANDROID_APP_KEY,
    TVQ_APPSTORE_ID: process.env.TVQ_APPSTORE_ID,
    TVQ_ANDROID_APP_ID: process.env.TVQ_ANDROID_APP_ID,
    TVQ_CHAT_SOCKET: process.env.TVQ_CHAT_SOCKET,
    TVQ_CHAT_OWN_AVATAR: process.env.TVQ_CHAT_OWN_AVATAR,
    TVQ_CHAT_OTHER_AVATAR: process.env.TVQ_CHAT_OTHER_AVATAR,
  },
  pageOrigin(),
);

export default Settings;
