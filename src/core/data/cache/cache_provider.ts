import type { PersistentStore } from "@/core/platform/stores/persistent_store";
import { type PlatformStores, platformStores } from "@/core/platform/stores/platform_stores";
import { announceSessionEnd } from "@/core/session/session_channel";
import type { AppLockRecord } from "./app_lock_record";
import { deviceSettingKeys } from "./device_settings";

// The lock record's reader loads only where a lock is kept or set: the first screen of a device without
// one does not carry it.
const lockRecords = () => import("./app_lock_record");

const tokenKey = "token";
const lockKey = "appLock";

/** An opened store: its in-memory view, and the durable store behind it. */
class OpenedStore {
  private view: Promise<Map<string, string>> | undefined;
  /** The durable writes and removals not yet done, in the order they were asked for. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: PersistentStore) {}

  /** Opens once; concurrent first calls share the one opening. */
  open(): Promise<Map<string, string>> {
    this.view ??= this.store.load();
    return this.view;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.open()).get(key);
  }

  /**
   * What the device holds now, which another tab may have changed since this one opened the store; the
   * view takes it. Writes of this tab still under way land first.
   */
  async readDurable(key: string): Promise<string | undefined> {
    const view = await this.open();
    await this.flush();
    const value = (await this.store.load()).get(key);
    if (value === undefined) view.delete(key);
    else view.set(key, value);
    return value;
  }

  async keys(): Promise<string[]> {
    return [...(await this.open()).keys()];
  }

  /** Memory only: a value this run may use but the device must not keep. */
  async hold(key: string, value: string): Promise<void> {
    (await this.open()).set(key, value);
  }

  /** Memory only: the device no longer holds `key` (another tab removed it). */
  async forget(key: string): Promise<void> {
    (await this.open()).delete(key);
  }

  /** Memory is updated at once; the durable write completes in the background (`flush` waits for it). */
  async write(key: string, value: string): Promise<void> {
    (await this.open()).set(key, value);
    this.queue(key, () => this.store.write(key, value));
  }

  async remove(key: string): Promise<void> {
    (await this.open()).delete(key);
    this.queue(key, () => this.store.remove(key));
  }

  /** Resolves once every write and removal asked for so far is on the device, or has failed. */
  flush(): Promise<void> {
    return this.writes;
  }

  private queue(key: string, change: () => Promise<void>): void {
    this.writes = this.writes.then(change).catch((error: unknown) => {
      console.warn(`could not store "${key}":`, error instanceof Error ? error.message : error);
    });
  }
}

/** The device's only persistent state: the token and the lock (secret store), the user name and balance. */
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

  /** A cleared token ends the session: see `clearSession`. */
  async setToken(token: string): Promise<void> {
    if (token === "") return this.clearSession();
    return this.secrets.write(tokenKey, token);
  }

  /** The token as the device holds it now, whatever this tab read before. */
  async currentToken(): Promise<string> {
    return (await this.secrets.readDurable(tokenKey)) ?? "";
  }

  /**
   * Ends the session on this device and in every other open tab: the token, the lock and every value the
   * session stored go, and only the device's settings stay. Resolves once the device holds none of it.
   * `serverKnows` false (a lock-out, "forgot PIN") has every tab that still holds the token tell the server.
   */
  async clearSession(serverKnows = true): Promise<void> {
    await this.forgetSession(async (store, key) => store.remove(key));
    await Promise.all([this.secrets.flush(), this.values.flush()]);
    announceSessionEnd(serverKnows);
  }

  /** Another tab ended the session and cleared the device: this tab drops what it still holds in memory. */
  forgetEndedSession(): Promise<void> {
    return this.forgetSession(async (store, key) => store.forget(key));
  }

  private async forgetSession(drop: (store: OpenedStore, key: string) => Promise<void>): Promise<void> {
    await drop(this.secrets, tokenKey);
    await drop(this.secrets, lockKey);
    for (const key of await this.values.keys()) if (!deviceSettingKeys.has(key)) await drop(this.values, key);
  }

  async getAppLock(): Promise<AppLockRecord | null> {
    return this.appLockFrom(await this.secrets.read(lockKey));
  }

  /** The lock record as the device holds it now: another tab may have counted a PIN or cleared it. */
  async currentAppLock(): Promise<AppLockRecord | null> {
    return this.appLockFrom(await this.secrets.readDurable(lockKey));
  }

  private async appLockFrom(text: string | undefined): Promise<AppLockRecord | null> {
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
    await this.secrets.flush();
  }

  /**
   * Rewrites the record alone (a wrong PIN counted, a new delay); the token is left as it is. Resolves
   * once the device holds it, so another tab reading it next sees this count.
   */
  async updateAppLock(record: AppLockRecord): Promise<void> {
    await this.secrets.write(lockKey, (await lockRecords()).lockRecordText(record));
    await this.secrets.flush();
  }

  /** The lock was opened with the token it sealed: this run may use it again. */
  async openToken(token: string): Promise<void> {
    await this.secrets.hold(tokenKey, token);
  }

  /** Turns the lock off: the token is kept on the device as before the lock. */
  async unlockToken(token: string): Promise<void> {
    await this.secrets.remove(lockKey);
    await this.secrets.write(tokenKey, token);
    await this.secrets.flush();
  }

  setUserName(name: string): Promise<void> {
    return this.writeOfSession("username", name);
  }

  setBalance(balance: string): Promise<void> {
    return this.writeOfSession("balance", balance);
  }

  /** A reply that arrives after the session ended stores nothing of it. */
  private async writeOfSession(key: string, value: string): Promise<void> {
    if ((await this.getToken()) === "") return;
    return this.values.write(key, value);
  }
}
