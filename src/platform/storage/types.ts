/** Persistent text store under string keys; a missing key reads as null. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys whose values are kept in the platform's secure store where there is one. */
export const SECURE_KEYS: readonly string[] = ['session_id', 'userInfo'];
