import { signal } from "@preact/signals";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { appVersion } from "../../../../core/platform/app_version";
import { Controller } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";

/** Decides, from the stored token alone, where the app starts. */
export class StartController extends Controller {
  static entryDelayMs = 2000;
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
    await Nav.replace(await StartController.entryRoute());
  }

  /** A token behind the app lock opens nothing until the lock is passed. */
  static async entryRoute(): Promise<string> {
    const cache = CacheProvider.instance;
    if (await cache.getAppLock()) return "/lock";
    return (await cache.getToken()) !== "" ? "/main" : "/start";
  }
}
