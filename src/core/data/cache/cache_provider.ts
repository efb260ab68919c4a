import type { PersistentStore } from "../../platform/stores/persistent_store";
import { type PlatformStores, platformStores } from "../../platform/stores/platform_stores";
import type { AppLockRecord } from "./app_lock_record";

// The lock record's reader loads only where a lock is kept or set: the first screen of a device without
// one does not carry it.
const lockRecords = () => import("./app_lock_record");

const tokenKey = "token";
const lockKey = "appLock";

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

  /** Memory only: a value this run may use but the device must not keep. */
  async hold(key: string, value: string): Promise<void> {
    (await this.open()).set(key, value);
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
    CacheProvider.singleton ??= new CacheProvider(platformStores([tokenKey, lockKey]));
    return CacheProvider.singleton;
  }

  /** Replaces the shared instance's stores (tests, and shells with stores of their own). */
  static useStores(stores: PlatformStores): CacheProvider {
    CacheProvider.singleton = new CacheProvider(stores);
    return CacheProvider.singleton;
  }

  private readonly secrets: OpenedStore;
  private readonly values: OpenedStore;
  private readonly keepsTokenUnderLock: boolean;

  private constructor(stores: PlatformStores) {
    this.secrets = new OpenedStore(stores.secrets);
    this.values = new OpenedStore(stores.values);
    this.keepsTokenUnderLock = stores.keepsTokenUnderLock ?? false;
  }

  /** The token this run may use: "" when none is stored, or while the app lock has not been opened. */
  async getToken(): Promise<string> {
    return (await this.secrets.read(tokenKey)) ?? "";
  }

  /** A cleared token leaves nothing for a lock to guard, so clearing it also turns the lock off. */
  async setToken(token: string): Promise<void> {
    if (token === "") await this.secrets.write(lockKey, "");
    return this.secrets.write(tokenKey, token);
  }

  async getAppLock(): Promise<AppLockRecord | null> {
    const text = await this.secrets.read(lockKey);
    return text ? (await lockRecords()).lockRecordFrom(text) : null;
  }

  /**
   * Turns the lock on, or changes it: the record holds the token sealed under the PIN. Where the
   * secret store is the browser's, the token in the clear is no longer kept on the device; this run
   * still holds it in memory.
   */
  async lockToken(record: AppLockRecord): Promise<void> {
    await this.secrets.write(lockKey, (await lockRecords()).lockRecordText(record));
    if (!this.keepsTokenUnderLock) {
      const token = await this.getToken();
      await this.secrets.write(tokenKey, "");
      await this.secrets.hold(tokenKey, token);
    }
  }

  /** Rewrites the record alone (a wrong PIN counted, a new delay); the token is left as it is. */
  async updateAppLock(record: AppLockRecord): Promise<void> {
    await this.secrets.write(lockKey, (await lockRecords()).lockRecordText(record));
  }

  /** The lock was opened with the token it sealed: this run may use it again. */
  async openToken(token: string): Promise<void> {
    await this.secrets.hold(tokenKey, token);
  }

  /** Turns the lock off: the token is kept on the device as before the lock. */
  async unlockToken(token: string): Promise<void> {
    await this.secrets.write(lockKey, "");
    await this.secrets.write(tokenKey, token);
  }

  setUserName(name: string): Promise<void> {
    return this.values.write("username", name);
  }

  setBalance(balance: string): Promise<void> {
    return this.values.write("balance", balance);
  }
}
