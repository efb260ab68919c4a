import { CacheProvider } from "@/core/data/cache/cache_provider";
import type { AppNavigator } from "@/core/routes/navigator";

let watching = false;

/** Starts the lock's watch over the app's coming and going, once; its code loads only now. */
export function watchLock(navigator: AppNavigator): void {
  if (watching) return;
  watching = true;
  void import("./lock_on_return").then(({ lockOnReturn }) => lockOnReturn(navigator));
}

/** At start: the watch matters only where a lock is set; a record that cannot be read is watched anyway. */
export function watchLockIfSet(
  navigator: AppNavigator,
  cache: () => CacheProvider = () => CacheProvider.instance,
): void {
  void cache()
    .getAppLock()
    .then(
      (lock) => {
        if (lock) watchLock(navigator);
      },
      () => watchLock(navigator),
    );
}
