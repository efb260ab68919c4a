import { hideContentFromCapture } from "@/core/platform/privacy_screen";
import type { AppNavigator } from "./navigator";
import type { RouteName } from "./route_types";

/**
 * Keeps the content of the named routes out of the recent-apps preview and screenshots while one of
 * them is the top page; other screens stay capturable.
 */
export function guardFromCapture(
  navigator: AppNavigator,
  privateRoutes: ReadonlySet<RouteName>,
  hide: (hidden: boolean) => Promise<void> = hideContentFromCapture,
): () => void {
  return navigator.stack.subscribe(() => {
    const top = navigator.currentPage?.name;
    void hide(top !== undefined && privateRoutes.has(top));
  });
}
