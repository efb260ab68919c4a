import type { ComponentChildren, ComponentType } from "preact";
import type { RouteName } from "./route_types";

// What the stack holds, apart from the navigator, so the overlay frames can name an entry without loading it.
export type RouteArguments = Readonly<Record<string, string>>;

export interface NavigationOptions {
  /** The arguments map that travels with the route. */
  readonly arguments?: RouteArguments;
  /** URL parameters, shown in the address (for example the id of "/ticket"). */
  readonly parameters?: RouteArguments;
}

interface BaseEntry {
  readonly id: number;
  readonly complete: (result: unknown) => void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: "page";
  readonly name: RouteName;
  readonly arguments: RouteArguments;
  readonly parameters: RouteArguments;
  readonly page: ComponentType;
}

export interface OverlayOptions {
  /** The accessible name of the overlay. */
  readonly label?: string;
  /** Whether a tap outside or Back closes it (default yes). */
  readonly dismissible?: boolean;
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: "dialog" | "sheet";
  readonly render: () => ComponentChildren;
  readonly options: OverlayOptions;
}

export type StackEntry = PageEntry | OverlayEntry;
