import { CacheProvider } from "@/core/data/cache/cache_provider";
import { onAppHidden, onAppVisible } from "@/core/platform/app_visibility";
import type { AppNavigator } from "@/core/routes/navigator";

/** Routes the lock never covers: the splash decides for itself, and the lock is not stacked twice. */
const uncovered = new Set(["/splash", "/lock"]);

/**
 * Puts the lock over whatever shows when the app comes back after being hidden for longer than the
 * user chose. The screens beneath stay as they were, hidden and out of reach, until it is opened.
 */
export function lockOnReturn(
  navigator: AppNavigator,
  cache: () => CacheProvider = () => CacheProvider.instance,
  now: () => number = Date.now,
): void {
  let hiddenAt: number | undefined;
  // A device may report both the page hidden and the app paused: the first of them counts.
  onAppHidden(() => {
    hiddenAt ??= now();
  });
  onAppVisible(() => {
    if (hiddenAt === undefined) return;
    const away = now() - hiddenAt;
    hiddenAt = undefined;
    void (async () => {
      const lock = await cache().getAppLock();
      if (!lock || away <= lock.delay) return;
      const top = navigator.currentPage?.name;
      if (top === undefined || uncovered.has(top)) return;
      await navigator.push("/lock");
    })();
  });
}
