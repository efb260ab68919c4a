/*
 * Keeps string pairs in Capacitor's Preferences. Each method imports the plugin itself, so no call
 * has to come first, and `load` makes one `get` per key on top of the listing.
 */
import type { PersistentStore } from "./persistent_store";

/** Plain texts in the device's key-value store (never secrets); the plugin loads on first use. */
export class PreferencesStore implements PersistentStore {
  async load(): Promise<Map<string, string>> {
    const { Preferences } = await import("@capacitor/preferences");
    const entries = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A listed key whose value reads back as null is left out, so the map holds strings only.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import("@capacitor/preferences");
    await Preferences.remove({ key });
  }
}
