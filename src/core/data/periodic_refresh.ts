import { onAppVisible } from "@/core/platform/app_visibility";
import { label } from "@/core/translations/label";
import { Utils } from "@/core/utils/utils";

/** How often a screen of prices asks for them again while it is in front, and what a failure says. */
export const pricesRefresh = { ms: 30_000, failedText: () => label("pricesNotRefreshed") } as const;

export interface PeriodicRefreshOptions {
  readonly everyMs: number;
  /** Whether the screen that shows the data is the one in front. */
  readonly isShown: () => boolean;
  /** Loads the data again in the background: true when it came, false when it failed, null when skipped. */
  readonly refresh: () => Promise<boolean | null>;
  /** Said once when a refresh fails, and again only after one has succeeded since. */
  readonly failedText: () => string;
}

const inView = () => typeof document === "undefined" || document.visibilityState === "visible";

/**
 * Data a screen keeps current while it is in front: loaded again every `everyMs` while the app is in view,
 * and at once when the app comes back into view (the period then starts over). A failed refresh keeps what
 * is shown and says so once; one refresh runs at a time.
 */
export class PeriodicRefresh {
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = false;
  private warned = false;
  private readonly stopWatching: () => void;

  constructor(private readonly options: PeriodicRefreshOptions) {
    this.restart();
    this.stopWatching = onAppVisible(() => {
      this.restart();
      void this.tick();
    });
  }

  private restart(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => void this.tick(), this.options.everyMs);
  }

  private async tick(): Promise<void> {
    if (this.running || !inView() || !this.options.isShown()) return;
    this.running = true;
    try {
      const came = await this.options.refresh();
      if (came === true) {
        this.warned = false;
      } else if (came === false && !this.warned) {
        this.warned = true;
        Utils.showMessage(this.options.failedText());
      }
    } finally {
      this.running = false;
    }
  }

  stop(): void {
    clearInterval(this.timer);
    this.stopWatching();
  }
}
