import type { ComponentType } from "preact";

/** Registers what a route's screen needs; run by the navigator before the screen is built. */
export interface Binding {
  dependencies(): void;
}

/** A route's screen and the binding attached to it. */
export interface LoadedRoute {
  readonly page: ComponentType;
  readonly binding: Binding | undefined;
}

/** One row of the route table; its screen is loaded with its feature, on first use. */
export interface RouteEntry {
  readonly name: string;
  readonly load: () => Promise<LoadedRoute>;
  /** Back does nothing while this route is the top page: only its own actions leave it (the app lock). */
  readonly holdsBack?: boolean;
}

/**
 * A route whose screen and binding come from a feature module loaded on demand, so that the first
 * screen loads only the shell.
 */
export function lazyRoute<M>(
  name: string,
  loadFeature: () => Promise<M>,
  pick: (feature: M) => { page: ComponentType; binding?: new () => Binding },
  options: { holdsBack?: boolean } = {},
): RouteEntry {
  return {
    name,
    ...options,
    load: async () => {
      const { page, binding } = pick(await loadFeature());
      return { page, binding: binding ? new binding() : undefined };
    },
  };
}
