import type { PersistentStore } from "./persistent_store";

/** Secrets in the device's Keychain (iOS) or Keystore (Android); the plugin loads on first use. */
export class NativeSecretStore implements PersistentStore {
  constructor(private readonly names: readonly string[]) {}

  async load(): Promise<Map<string, string>> {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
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
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    await SecureStorage.set(name, value);
  }

  async remove(name: string): Promise<void> {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    await SecureStorage.remove(name);
  }
}
