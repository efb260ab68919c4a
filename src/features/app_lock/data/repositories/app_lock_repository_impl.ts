import type { AppLockRecord } from "../../../../core/data/cache/app_lock_record";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { biometricsAvailable, confirmWithBiometrics } from "../../../../core/platform/biometrics";
import { openWithPin, sealWithPin } from "../../../../core/platform/stores/pin_seal";
import { label } from "../../../../core/translations/label";
import type { LockOptions } from "../../domain/entities/lock_options";
import { maxPinTries, type UnlockOutcome } from "../../domain/entities/unlock_outcome";
import type { AppLockRepository } from "../../domain/repositories/app_lock_repository";

/** The lock over the cache's secret store: the token sealed under the PIN, and the count of wrong PINs. */
export class AppLockRepositoryImpl implements AppLockRepository {
  constructor(
    private readonly cache: CacheProvider = CacheProvider.instance,
    private readonly biometrics = { available: biometricsAvailable, confirm: confirmWithBiometrics },
  ) {}

  private async record(): Promise<AppLockRecord> {
    const record = await this.cache.getAppLock();
    if (!record) throw new Error("the app lock is off");
    return record;
  }

  async options(): Promise<LockOptions | null> {
    const record = await this.cache.getAppLock();
    return record ? { delay: record.delay, biometric: record.biometric } : null;
  }

  biometricsAvailable(): Promise<boolean> {
    return this.biometrics.available();
  }

  async turnOn(pin: string, options: LockOptions): Promise<void> {
    const seal = await sealWithPin(await this.cache.getToken(), pin);
    await this.cache.lockToken({ seal, ...options, failures: 0 });
  }

  async unlock(pin: string): Promise<UnlockOutcome> {
    const record = await this.record();
    const token = await openWithPin(record.seal, pin);
    if (token !== null) {
      await this.cache.openToken(token);
      if (record.failures > 0) await this.cache.updateAppLock({ ...record, failures: 0 });
      return { kind: "opened" };
    }
    const failures = record.failures + 1;
    if (failures >= maxPinTries) {
      // Cleared here, not only by the screen, so the fifth wrong PIN signs out whatever the screen does.
      await this.cache.setToken("");
      return { kind: "signedOut" };
    }
    await this.cache.updateAppLock({ ...record, failures });
    return { kind: "wrong", triesLeft: maxPinTries - failures };
  }

  async unlockWithBiometrics(): Promise<boolean> {
    const record = await this.record();
    if (!record.biometric) return false;
    const passed = await this.biometrics.confirm({ reason: label("biometricReason"), cancel: label("pin") });
    // Passing the prompt is enough only where the device's own secret store keeps the token; a token
    // that only the PIN unseals stays sealed.
    if (!passed || (await this.cache.getToken()) === "") return false;
    if (record.failures > 0) await this.cache.updateAppLock({ ...record, failures: 0 });
    return true;
  }

  async changePin(pin: string): Promise<void> {
    const record = await this.record();
    const seal = await sealWithPin(await this.cache.getToken(), pin);
    await this.cache.lockToken({ ...record, seal, failures: 0 });
  }

  async setOptions(options: LockOptions): Promise<void> {
    await this.cache.updateAppLock({ ...(await this.record()), ...options });
  }

  async turnOff(): Promise<void> {
    await this.cache.unlockToken(await this.cache.getToken());
  }
}
