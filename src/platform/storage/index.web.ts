import type { KeyValueStorage } from './types';

// The browser has no secure store for scripts; the session itself rides in the HttpOnly cookie.
const storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
} satisfies KeyValueStorage;

export default storage;
