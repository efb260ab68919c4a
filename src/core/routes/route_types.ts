import type { ComponentType } from "preact";

/** The name of every route; the app's route table has exactly one row for each. */
export type RouteName =
  | "/splash"
  | "/start"
  | "/login"
  | "/register"
  | "/verification"
  | "/forget_password"
  | "/verify-forget_password"
  | "/main"
  | "/buy"
  | "/cards"
  | "/authentication"
  | "/tickets"
  | "/ticket"
  | "/messages"
  | "/sell"
  | "/sell-details"
  | "/lock"
  | "/app-lock";

// What the navigator takes from the route table, apart from how a route loads, which reaches the overlay frames.
/** Registers what a route's screen needs; run by the navigator before the screen is built. */
export interface Binding {
  dependencies(): void;
  /**
   * Asks for what the screen shows first before it is built (while the splash shows, or with the login
   * reply); the screen's own first requests take these replies.
   */
  startRequests?(): void;
}

/** A route's screen and the binding attached to it. */
export interface LoadedRoute {
  readonly page: ComponentType;
  readonly binding: Binding | undefined;
}

/** One row of the route table; its screen is loaded with its feature, on first use. */
export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  readonly load: () => Promise<LoadedRoute>;
  /** Back does nothing while this route is the top page: only its own actions leave it (the app lock). */
  readonly holdsBack?: boolean;
}

/**
 * The route table, when it has a row for every route name: a name without one is a type error that
 * names it (a row for a name not in the list is already one).
 */
export type CompleteTable<T extends readonly RouteEntry[]> = RouteName extends T[number]["name"]
  ? T
  : { readonly missingRoutes: Exclude<RouteName, T[number]["name"]> };
