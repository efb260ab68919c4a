import type { Signal } from "@preact/signals";
import { label } from "@/core/translations/label";
import { maxPinTries, type UnlockOutcome } from "../../domain/entities/unlock_outcome";
import type { AppLockRepository } from "../../domain/repositories/app_lock_repository";

type WrongPin = Extract<UnlockOutcome, { kind: "wrong" }>;

/** How many tries are left, or the warning before the last. */
function triesLeftText(triesLeft: number): string {
  return triesLeft === 1 ? label("lastTry") : `${label("triesLeft")}${triesLeft}`;
}

/** The line under the boxes after a wrong PIN: how many tries are left, and a warning before the last. */
function wrongPinText(outcome: WrongPin): string {
  return `${label("wrongPin")}. ${triesLeftText(outcome.triesLeft)}`;
}

/**
 * The device's count of wrong PINs as a screen that asks for the PIN shows it on its `line`. Other tabs
 * count their tries too: the count is read afresh when the screen opens, whenever another tab changes it,
 * and before each try, so every tab shows what is left, and the last try is made only where its warning
 * was shown first.
 */
export class SharedTries {
  /** The tries left as the line last showed them. */
  private shown = maxPinTries;
  private readonly stopWatching: () => void;

  constructor(
    private readonly repository: AppLockRepository,
    private readonly line: Signal<string>,
  ) {
    this.stopWatching = repository.watchTries(() => void this.show());
    void this.show();
  }

  /** Draws the count the device holds, when it differs from the one shown; null when the lock is gone. */
  private async show(): Promise<number | null> {
    const left = await this.repository.triesLeft();
    if (left !== null && left !== this.shown) {
      this.shown = left;
      this.line.value = left < maxPinTries ? triesLeftText(left) : "";
    }
    return left;
  }

  /** Before a try: false when it would be the last and its warning was not on the line; now it is. */
  async mayTry(): Promise<boolean> {
    const warned = this.shown === 1;
    return (await this.show()) !== 1 || warned;
  }

  /** This screen's own wrong PIN. */
  wrong(outcome: WrongPin): void {
    this.shown = outcome.triesLeft;
    this.line.value = wrongPinText(outcome);
  }

  stop(): void {
    this.stopWatching();
  }
}
