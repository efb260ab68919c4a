import { Nav, type StackEntry } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { Binding, RouteEntry, RouteName } from "@/core/routes/route_entry";
import { pendingMessages } from "@/core/utils/message_queue";

/** A route with an empty screen, and the binding given. */
export const stubRoute = (name: RouteName, binding?: Binding): RouteEntry => ({
  name,
  load: async () => ({ page: () => null, binding }),
});

/** The names on the stack, overlays as their kind. */
export const stackNames = () =>
  Nav.stack.value.map((entry: StackEntry) => (entry.kind === "page" ? entry.name : entry.kind));

/** A fresh navigator and registry with the given routes, and no banners. */
export function freshNavigation(routes: readonly RouteEntry[]): void {
  Nav.reset();
  Get.clear();
  Nav.setRoutes([
    ...routes,
    ...(
      [
        "/main",
        "/start",
        "/login",
        "/buy",
        "/sell",
        "/cards",
        "/tickets",
        "/messages",
        "/authentication",
      ] as const
    )
      .filter((name) => !routes.some((route) => route.name === name))
      .map((name) => stubRoute(name)),
  ]);
  pendingMessages.value = [];
}
