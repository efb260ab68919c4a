import { signal } from "@preact/signals";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { appVersion } from "@/core/platform/app_version";
import { whenBackOnline } from "@/core/platform/online_status";
import { Nav } from "@/core/routes/navigator";
import type { Lifecycle } from "@/core/routes/registry";
import type { RouteName } from "@/core/routes/route_types";
import { settings } from "@/settings";

/**
 * Decides, from the stored token alone, where the app starts. It loads nothing from the server, so it
 * needs none of what the shared controller base brings (load states, stale data): it keeps the
 * lifecycle itself and stays light on the first screen.
 */
export class StartController implements Lifecycle {
  private closed = false;
  /** How long the splash shows, counted from the start of the page's navigation. */
  static entryDelayMs = settings.splashMs;
  /** How long the splash waits before loading the first screen again when it could not. */
  static retryMs = 10_000;
  readonly appVersion = signal("");

  onInit(): void {
    void this._handleScreen();
    void this._getVersion();
  }

  onClose(): void {
    this.closed = true;
  }

  private async _getVersion(): Promise<void> {
    try {
      this.appVersion.value = await appVersion();
    } catch {
      // Without a version the line shows its prefix alone.
    }
  }

  /**
   * The splash's time (2 seconds) runs from navigation start (`performance.now()` is measured from it), so the time spent
   * loading the page is part of the splash, not added to it. Where the app goes is read from the stores
   * at once, and the code of that screen loads while the splash shows; with a session and no lock, the
   * home's first requests go out too, so it draws their replies as it opens. A lock opens nothing early.
   */
  private async _handleScreen(): Promise<void> {
    const decided = StartController.entryRoute();
    void decided.then((route) => Nav.preload(route, true)).catch(() => undefined);
    const remaining = Math.max(0, StartController.entryDelayMs - performance.now());
    await new Promise((resolve) => setTimeout(resolve, remaining));
    if (this.closed) return;
    const route = await decided;
    // The first screen's code may fail to load (a first visit without network): the splash has said to
    // check the connection, and tries again once the network is back, or after a while.
    while (!this.closed && !(await Nav.preload(route))) {
      await new Promise<void>((resolve) => whenBackOnline(resolve, StartController.retryMs));
    }
    if (!this.closed) void Nav.replace(route);
  }

  /** A token behind the app lock opens nothing until the lock is passed. */
  static async entryRoute(): Promise<RouteName> {
    const cache = CacheProvider.instance;
    if (await cache.getAppLock()) return "/lock";
    return (await cache.getToken()) !== "" ? "/main" : "/start";
  }
}
