/*
 * Runs the web storage over an in-memory localStorage, new for each test, and expects the session
 * keys there like any other key.
 */
import storage from '../index.web';

// A minimal browser storage.
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    // Asking has() keeps a stored empty string apart from a missing key, which reads as null.
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

beforeEach(() => {
  // Without configurable, the second test could not define the property again.
  Object.defineProperty(window, 'localStorage', { value: new MemoryStorage(), configurable: true });
});

test.each(['session_id', 'userInfo', 'isAggree'])('keeps %s in the browser storage', async key => {
  await storage.setItem(key, '"v"');
  expect(window.localStorage.getItem(key)).toBe('"v"');
  await expect(storage.getItem(key)).resolves.toBe('"v"');
  await storage.removeItem(key);
  await expect(storage.getItem(key)).resolves.toBeNull();
});
