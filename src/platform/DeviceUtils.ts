import { Platform } from 'react-native';
import AppConstants from '../common/AppConstants';
import { buffer } from '../common/MemoryCache';
import Settings from '../common/Settings';
import AppLinking from './linking';
import LocalStore from './storage/LocalStore';
import Toast from './toast';

const SESSION_KEY = 'session_id';

function ignore() {}

// Counts session writes, so a read of the phone that began before one never overwrites it.
let sessionWrites = 0;
// Phone writes of the session run one after another, so the last one stays.
let sessionDisk: Promise<void> = Promise.resolve();

function queueSessionWrite(write: () => Promise<void>): Promise<void> {
  sessionDisk = sessionDisk.then(write).catch(ignore);
  return sessionDisk;
}

function memorySession(): string | null {
  const value = buffer.getItem(SESSION_KEY);
  return typeof value === 'string' && value ? value : null;
}

/** What the app asks of the phone itself: a toast, the dialler, the store page, and what it keeps. */
export default class DeviceUtils {
  static showToast(message?: string | null, bottom?: boolean): void {
    if (!message) {
      return;
    }
    Toast.show(message, bottom ? 'bottom' : 'center');
  }

  /**
   * Opens the dialler when the system can. Where it cannot (no telephony, a tablet), the number
   * is shown, so an emergency or service call can still be made by hand.
   */
  static async callPhone(phone: string | number): Promise<void> {
    if (!(await DeviceUtils.openIfPossible(`tel: ${phone}`))) {
      DeviceUtils.showToast(`无法直接拨号，请拨打 ${phone}`);
    }
  }

  /** Stores a flag without waiting; a failed write is ignored. */
  static saveIsAggree(key: string, value: unknown): void {
    LocalStore.setItem(key, value).catch(ignore);
  }

  static _getIsAggree(key: string): Promise<unknown> {
    return LocalStore.getItem(key);
  }

  static async _showAppStore(): Promise<void> {
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${Settings.appStoreId}`
        : `market://details?id=${Settings.androidAppId}`;
    await DeviceUtils.openIfPossible(url);
  }

  /** Whether the link was opened; a refusal or a failure of the system counts as not. */
  private static async openIfPossible(url: string): Promise<boolean> {
    try {
      if (await AppLinking.canOpenURL(url)) {
        await AppLinking.openURL(url);
        return true;
      }
    } catch {
      // Told by the caller, where it matters.
    }
    return false;
  }

  /** The session text: from memory, else from the phone (then kept in memory). */
  static async getSessionId(): Promise<string | null> {
    const cached = buffer.getItem(SESSION_KEY);
    if (typeof cached === 'string' && cached) {
      return cached;
    }
    const writesBefore = sessionWrites;
    let stored: unknown;
    try {
      stored = await LocalStore.getItem(SESSION_KEY);
    } catch {
      stored = null;
    }
    if (sessionWrites !== writesBefore) {
      // A session written or cleared while the phone was read is newer than what was read.
      return memorySession();
    }
    if (typeof stored !== 'string') {
      // An unreadable stored session is no session.
      return null;
    }
    if (stored) {
      buffer.setItem(SESSION_KEY, stored);
    }
    return stored;
  }

  /** Keeps a new session text in memory at once and on the phone without waiting. */
  static setSessionId(session: string | null | undefined): void {
    if (!session || session === buffer.getItem(SESSION_KEY)) {
      return;
    }
    sessionWrites += 1;
    buffer.setItem(SESSION_KEY, session);
    queueSessionWrite(() => LocalStore.setItem(SESSION_KEY, session));
  }

  /** Forgets the session text in memory at once and on the phone; settles once the phone is done. */
  static clearSessionId(): Promise<void> {
    sessionWrites += 1;
    buffer.deleteItem(SESSION_KEY);
    AppConstants.session = '';
    return queueSessionWrite(() => LocalStore.removeItem(SESSION_KEY));
  }
}
