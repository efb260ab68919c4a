import { isNative } from "../native";
import { NativeSecretStore } from "./native_secret_store";
import type { PersistentStore } from "./persistent_store";
import { PreferencesStore } from "./preferences_store";
import { WebSecretStore } from "./web_secret_store";
import { WebValueStore } from "./web_value_store";

export interface PlatformStores {
  readonly secrets: PersistentStore;
  readonly values: PersistentStore;
}

export function platformStores(secretNames: readonly string[]): PlatformStores {
  return isNative()
    ? { secrets: new NativeSecretStore(secretNames), values: new PreferencesStore() }
    : { secrets: new WebSecretStore(), values: new WebValueStore() };
}
