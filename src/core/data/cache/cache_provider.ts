import type { PersistentStore } from "../../platform/stores/persistent_store";
import { type PlatformStores, platformStores } from "../../platform/stores/platform_stores";

const tokenKey = "token";

/** An opened store: its in-memory view, and the durable store behind it. */
class OpenedStore {
  private view: Promise<Map<string, string>> | undefined;

  constructor(private readonly store: PersistentStore) {}

  /** Opens once; concurrent first calls share the one opening. */
  open(): Promise<Map<string, string>> {
    this.view ??= this.store.load();
    return this.view;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.open()).get(key);
  }

  /** Memory is updated at once; the durable write completes in the background. */
  async write(key: string, value: string): Promise<void> {
    (await this.open()).set(key, value);
    this.store.write(key, value).catch((error: unknown) => {
      console.warn(`could not store "${key}":`, error instanceof Error ? error.message : error);
    });
  }
}

/** The device's only persistent state: the token (secret store), the user name and balance. */
export class CacheProvider {
  private static singleton: CacheProvider | undefined;

  static get instance(): CacheProvider {
    CacheProvider.singleton ??= new CacheProvider(platformStores([tokenKey]));
    return CacheProvider.singleton;
  }

  /** Replaces the shared instance's stores (tests, and shells with stores of their own). */
  static useStores(stores: PlatformStores): CacheProvider {
    CacheProvider.singleton = new CacheProvider(stores);
    return CacheProvider.singleton;
  }

  private readonly secrets: OpenedStore;
  private readonly values: OpenedStore;

  private constructor(stores: PlatformStores) {
    this.secrets = new OpenedStore(stores.secrets);
    this.values = new OpenedStore(stores.values);
  }

  async getToken(): Promise<string> {
    return (await this.secrets.read(tokenKey)) ?? "";
  }

  setToken(token: string): Promise<void> {
    return this.secrets.write(tokenKey, token);
  }

  setUserName(name: string): Promise<void> {
    return this.values.write("username", name);
  }

  setBalance(balance: string): Promise<void> {
    return this.values.write("balance", balance);
  }
}
