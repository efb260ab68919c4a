import { isNative } from "../native";
import { NativeSecretStore } from "./native_secret_store";
import type { PersistentStore } from "./persistent_store";
import { PreferencesStore } from "./preferences_store";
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

export function platformStores(secretNames: readonly string[]): PlatformStores {
  return isNative()
    ? {
        secrets: new NativeSecretStore(secretNames),
        values: new PreferencesStore(),
        keepsTokenUnderLock: true,
      }
    : { secrets: new WebSecretStore(), values: new WebValueStore() };
}
