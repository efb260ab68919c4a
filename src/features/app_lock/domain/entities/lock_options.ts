import type { LockDelay } from "@/core/data/cache/app_lock_record";

/** What the user chooses for the lock besides the PIN. */
export interface LockOptions {
  readonly delay: LockDelay;
  readonly biometric: boolean;
}
