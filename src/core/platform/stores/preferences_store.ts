import { Preferences } from "@capacitor/preferences";
import type { PersistentStore } from "./persistent_store";

/** Plain texts in the platform's key-value store (never secrets). */
export class PreferencesStore implements PersistentStore {
  async load(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
