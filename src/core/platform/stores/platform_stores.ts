import { isNative } from "../native";
import type { PersistentStore } from "./persistent_store";
import { WebSecretStore } from "./web_secret_store";
import { WebValueStore } from "./web_value_store";

export interface PlatformStores {
  readonly secrets: PersistentStore;
  readonly values: PersistentStore;
  /**
   * Whether the secret store may keep the token in the clear while the app lock is on: the device's
   * Keychain or Keystore may; a browser's storage can be copied, so there the PIN's seal is all.
   */
  readonly keepsTokenUnderLock?: boolean;
}

/** A store whose code loads on first use: the device's stores stay out of the web's first screen. */
class StoreLoadedOnUse implements PersistentStore {
  private store: Promise<PersistentStore> | undefined;

  constructor(private readonly make: () => Promise<PersistentStore>) {}

  async load(): Promise<Map<string, string>> {
    this.store ??= this.make();
    return (await this.store).load();
  }

  async write(key: string, value: string): Promise<void> {
    this.store ??= this.make();
    return (await this.store).write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.store ??= this.make();
    return (await this.store).remove(key);
  }
}

export function platformStores(secretNames: readonly string[]): PlatformStores {
  if (!isNative()) return { secrets: new WebSecretStore(), values: new WebValueStore() };
  return {
    secrets: new StoreLoadedOnUse(
      async () => new (await import("./native_secret_store")).NativeSecretStore(secretNames),
    ),
    values: new StoreLoadedOnUse(async () => new (await import("./preferences_store")).PreferencesStore()),
    keepsTokenUnderLock: true,
  };
}
