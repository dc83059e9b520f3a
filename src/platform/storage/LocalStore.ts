import storage from './index';

/** Persistent values, each kept as its JSON text. */
export default class LocalStore {
  static async setItem(key: string, value: unknown): Promise<void> {
    if (value === null || value === undefined) {
      throw new Error('value is null');
    }
    await storage.setItem(key, JSON.stringify(value));
  }

  /** The parsed value, or null for a missing key; a stored text that is not JSON fails. */
  static async getItem(key: string): Promise<unknown> {
    const text = await storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  static async removeItem(key: string): Promise<void> {
    await storage.removeItem(key);
  }
}
