import { signal } from "@preact/signals";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { appVersion } from "../../../../core/platform/app_version";
import { onReconnect } from "../../../../core/platform/online_status";
import { Controller } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";

/** Resolves when the network comes back, or after `StartController.retryMs`, whichever is first. */
function nextAttempt(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, StartController.retryMs);
    const stop = onReconnect(done);
  });
}

/** Decides, from the stored token alone, where the app starts. */
export class StartController extends Controller {
  static entryDelayMs = 2000;
  /** How long the splash waits before loading the first screen again when it could not. */
  static retryMs = 10_000;
  readonly appVersion = signal("");

  override onInit(): void {
    void this._handleScreen();
    void this._getVersion();
    super.onInit();
  }

  private async _getVersion(): Promise<void> {
    try {
      this.appVersion.value = await appVersion();
    } catch {
      // Without a version the line shows its prefix alone.
    }
  }

  private async _handleScreen(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, StartController.entryDelayMs));
    if (this.closed) return;
    const route = await StartController.entryRoute();
    // The first screen's code may fail to load (a first visit without network): the splash has said to
    // check the connection, and tries again once the network is back, or after a while.
    while (!this.closed && !(await Nav.preload(route))) await nextAttempt();
    if (!this.closed) void Nav.replace(route);
  }

  /** A token behind the app lock opens nothing until the lock is passed. */
  static async entryRoute(): Promise<string> {
    const cache = CacheProvider.instance;
    if (await cache.getAppLock()) return "/lock";
    return (await cache.getToken()) !== "" ? "/main" : "/start";
  }
}
