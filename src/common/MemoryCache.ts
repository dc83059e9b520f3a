/** In-memory values for the life of the process. */
export default class MemoryCache {
  private readonly items = new Map<string, unknown>();

  getItem(key: string): unknown {
    return this.items.get(key);
  }

  setItem(key: string, value: unknown): void {
    this.items.set(key, value);
  }

  hasItem(key: string): boolean {
    return this.items.has(key);
  }

  deleteItem(key: string): boolean {
    return this.items.delete(key);
  }
}

/** The one process-wide cache. */
export const buffer = new MemoryCache();
