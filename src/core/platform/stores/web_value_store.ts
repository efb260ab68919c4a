import type { PersistentStore } from "./persistent_store";

/**
 * Plain texts in the browser's localStorage (never secrets), under the prefix the device store's web
 * version used, so values written before stay readable.
 */
export class WebValueStore implements PersistentStore {
  static readonly prefix = "CapacitorStorage.";

  constructor(private readonly storage: Storage = localStorage) {}

  async load(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name === null || !name.startsWith(WebValueStore.prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) entries.set(name.slice(WebValueStore.prefix.length), value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(WebValueStore.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebValueStore.prefix + key);
  }
}
