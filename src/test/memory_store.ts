import type { PersistentStore } from "@/core/platform/stores/persistent_store";

/** A store that lives as long as the object, in place of the device's storage. */
export class MemoryStore implements PersistentStore {
  readonly entries = new Map<string, string>();

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
