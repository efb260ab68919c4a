import type { ComponentType } from "preact";
import { AppTranslation } from "@/core/translations/app_translation";
import { loadOverlayFrames } from "./overlay_frame_loader";
import type { Binding, CompleteTable, RouteEntry, RouteName } from "./route_types";

export type { Binding, CompleteTable, RouteEntry, RouteName };

type Pick<M> = (feature: M) => { page: ComponentType; binding?: new () => Binding };
type Options = { holdsBack?: boolean };

function routeEntry<N extends RouteName, M>(
  name: N,
  loadFeature: () => Promise<M>,
  pick: Pick<M>,
  options: Options,
): RouteEntry<N> {
  return {
    name,
    ...options,
    load: async () => {
      const { page, binding } = pick(await loadFeature());
      return { page, binding: binding ? new binding() : undefined };
    },
  };
}

/**
 * A route whose screen and binding come from a feature module loaded on demand, so that the first screen
 * loads only the shell. The whole text catalogue is in place before its screen is built, and the overlay
 * frame with it. Every such feature is in the one file beyond the entry, and loading any of them runs
 * the modules of all, so none of them reads a text while it loads.
 */
export function lazyRoute<N extends RouteName, M>(
  name: N,
  loadFeature: () => Promise<M>,
  pick: Pick<M>,
  options: Options = {},
): RouteEntry<N> {
  return routeEntry(
    name,
    async () => {
      await Promise.all([AppTranslation.load(), loadOverlayFrames()]);
      return loadFeature();
    },
    pick,
    options,
  );
}

/**
 * A route of the first screen: its feature is part of the entry and its texts are in the start
 * catalogue, so it shows without waiting for another file.
 */
export function entryRoute<N extends RouteName, M>(name: N, feature: M, pick: Pick<M>): RouteEntry<N> {
  return routeEntry(name, async () => feature, pick, {});
}
