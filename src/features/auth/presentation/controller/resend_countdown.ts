import { signal } from "@preact/signals";

/**
 * The lock after a new code was asked for: one tick a second from 60 down to 0, and on the tick after 0
 * it opens again (61 seconds in all). Shared by both code screens.
 */
export class ResendCountdown {
  static readonly seconds = 60;
  readonly isCountingDown = signal(false);
  readonly secondsLeft = signal(ResendCountdown.seconds);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts the lock; false, and nothing happens, while one already runs. */
  start(): boolean {
    if (this.isCountingDown.value) return false;
    this.isCountingDown.value = true;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  private tick(): void {
    if (this.secondsLeft.value !== 0) {
      this.secondsLeft.value -= 1;
      return;
    }
    this.secondsLeft.value = ResendCountdown.seconds;
    this.isCountingDown.value = false;
    this.stop();
  }

  /** Stops the timer (the screen was left); the flags stay as they are. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
