import { Platform } from 'react-native';
import devDefaults from './devDefaults';
import type { DevSettings } from './devSettings';
import settingRules from '../../settings.keys.json';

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

/** How a setting is checked; the phone release build's check reads the same rules. */
interface SettingRule {
  /** Read by Gradle or Xcode only, never inlined into the scripts. */
  nativeOnly?: boolean;
  /** The platforms whose release builds need it; all when absent. */
  platforms?: string[];
  format?: string;
  /** What the format asks for, in the error that refuses a value. */
  means?: string;
  /** A further format for release builds only, checked when their bundle is built. */
  release?: { format: string; means: string };
}

const RULES: Record<string, SettingRule> = settingRules;

/** Refuses a value that does not have the format of its setting. */
function checkFormat(key: string, value: string): string {
  const rule = RULES[key];
  if (rule?.format && !new RegExp(rule.format).test(value)) {
    throw new Error(`${key} must be ${rule.means}`);
  }
  return value;
}

/**
 * Every setting a build without development defaults (a phone release build) must supply; the
 * build configs read the same list to inline these variables.
 */
export const REQUIRED_KEYS: readonly string[] = Object.entries(settingRules)
  .filter(([, rule]) => !(rule as SettingRule).nativeOnly)
  .map(([key]) => key);

/** What the build supplies, by variable name; unset or empty means "use the development default". */
export type SettingsEnv = Partial<Record<string, string | undefined>>;

type SettingKey = keyof DevSettings['values'];

const CHAT_PATH = '/message/socket/u_1';

function pick(env: SettingsEnv, key: SettingKey, defaults: DevSettings | null): string {
  const value = env[key];
  if (value) {
    return checkFormat(key, value);
  }
  if (!defaults) {
    throw new Error(`${key} is not set`);
  }
  return checkFormat(key, defaults.values[key]);
}

function hotUpdateKeys(
  env: SettingsEnv,
  idKey: SettingKey,
  keyKey: SettingKey,
  defaults: DevSettings | null,
): HotUpdateKeys {
  return { appId: Number(pick(env, idKey, defaults)), appKey: pick(env, keyKey, defaults) };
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
    // Without a value (only in development: a release build has them all) the chat rides on the
    // service's own address, which the web's dev server and preview proxy, so it follows
    // dev-service wherever that runs.
    chatSocket: env.TVQ_CHAT_SOCKET
      ? checkFormat('TVQ_CHAT_SOCKET', env.TVQ_CHAT_SOCKET)
      : `${domain.replace(/\/+$/, '').replace(/^http/, 'ws')}${CHAT_PATH}`,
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
