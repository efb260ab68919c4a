import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { PersistentStore } from "./persistent_store";

/** Secrets in the device's Keychain (iOS) or Keystore (Android). */
export class NativeSecretStore implements PersistentStore {
  constructor(private readonly names: readonly string[]) {}

  async load(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const name of this.names) {
      try {
        const value = await SecureStorage.get(name);
        if (typeof value === "string") entries.set(name, value);
      } catch {
        // An unreadable secret reads as absent.
      }
    }
    return entries;
  }

  async write(name: string, value: string): Promise<void> {
    await SecureStorage.set(name, value);
  }
}
