import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { tr } from "@/core/translations/tr";
import { Utils } from "@/core/utils/utils";
import { Get, type Registry } from "./registry";
import type { LoadedRoute, RouteEntry, RouteName } from "./route_types";
import type {
  NavigationOptions,
  OverlayEntry,
  OverlayOptions,
  PageEntry,
  RouteArguments,
  StackEntry,
} from "./stack_entry";

export type { NavigationOptions, OverlayOptions, PageEntry, RouteArguments, StackEntry };

/**
 * The one navigation stack of pages and overlays. Every operation runs after the ones before it,
 * since a route's screen may still be loading. When an entry leaves the stack, the registry releases
 * what its route owned.
 */
export class AppNavigator {
  readonly stack = signal<readonly StackEntry[]>([]);
  private routes = new Map<RouteName, RouteEntry>();
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  /** Called when Back is pressed on the last page. */
  onLeaveApp: () => void = () => undefined;

  constructor(private readonly registry: Registry = Get) {
    registry.ownerOfNewInstances = () => this.currentPage?.id ?? 0;
  }

  setRoutes(routes: readonly RouteEntry[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  /** The top-most page (overlays above it are not pages). */
  get currentPage(): PageEntry | undefined {
    const entries = this.stack.value;
    for (let index = entries.length - 1; index >= 0; index--) {
      const entry = entries[index];
      if (entry?.kind === "page") return entry;
    }
    return undefined;
  }

  get arguments(): RouteArguments {
    return this.currentPage?.arguments ?? {};
  }

  get parameters(): RouteArguments {
    return this.currentPage?.parameters ?? {};
  }

  /** Resolves once every operation asked for so far has been applied. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue<T>(operation: () => Promise<T> | T): Promise<T> {
    const next = this.queue.then(operation);
    this.queue = next.catch((error: unknown) => {
      console.error(error);
    });
    return next;
  }

  /**
   * The route's screen and binding, or null when its code could not be loaded (offline, say): the user
   * is told to check the connection, and the next attempt loads it afresh.
   */
  private async loadRoute(name: RouteName): Promise<LoadedRoute | null> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`no route named ${name}`);
    try {
      return await route.load();
    } catch (error) {
      console.warn(`could not load ${name}:`, error instanceof Error ? error.message : error);
      Utils.showMessage(tr("checkYourConnection"));
      return null;
    }
  }

  /**
   * Whether the route's code is loaded (or now loads); lets a step that must not half-happen check first.
   * With `startRequests`, the requests its screen opens with go out too, before it is shown.
   */
  async preload(name: RouteName, startRequests = false): Promise<boolean> {
    const loaded = await this.loadRoute(name);
    if (startRequests) loaded?.binding?.startRequests?.();
    return loaded !== null;
  }

  /** A new entry for a loaded route, its binding run, not shown yet. */
  private makePage(
    name: RouteName,
    loaded: LoadedRoute,
    options: NavigationOptions,
    complete: (r: unknown) => void,
  ) {
    const entry: PageEntry = {
      kind: "page",
      id: this.nextId++,
      name,
      arguments: options.arguments ?? {},
      parameters: options.parameters ?? {},
      page: loaded.page,
      complete,
    };
    const binding = loaded.binding;
    if (binding) this.registry.runBinding(entry.id, () => binding.dependencies());
    return entry;
  }

  /**
   * Puts `name` on the stack, removing `removeCount` entries from the top first (after its binding ran).
   * A route that could not be loaded leaves the stack as it was and resolves at once with undefined.
   */
  private show(
    name: RouteName,
    options: NavigationOptions,
    remove: (entries: readonly StackEntry[]) => number,
  ) {
    return new Promise<unknown>((resolve, reject) => {
      this.enqueue(async () => {
        const loaded = await this.loadRoute(name);
        if (!loaded) {
          resolve(undefined);
          return;
        }
        const entry = this.makePage(name, loaded, options, resolve);
        const entries = this.stack.value;
        const kept = entries.length - remove(entries);
        this.setStack([...entries.slice(0, kept), entry], entries.slice(kept));
      }).catch(reject);
    });
  }

  private setStack(next: readonly StackEntry[], removed: readonly StackEntry[]): void {
    this.stack.value = next;
    for (const entry of [...removed].reverse()) {
      this.registry.release(entry.id);
      entry.complete(undefined);
    }
  }

  /** Pushes still being loaded, by route name. */
  private readonly pendingPushes = new Map<string, Promise<unknown>>();

  /**
   * Push: resolves with the result the route is closed with. A second push of a route whose first push
   * is still on its way (a double tap) is the same push.
   */
  push(name: RouteName, options: NavigationOptions = {}): Promise<unknown> {
    const pending = this.pendingPushes.get(name);
    if (pending) return pending;
    let shown = false;
    const result = this.show(name, options, () => {
      shown = true;
      this.pendingPushes.delete(name);
      return 0;
    });
    if (!shown) this.pendingPushes.set(name, result);
    const settled = () => {
      if (this.pendingPushes.get(name) === result) this.pendingPushes.delete(name);
    };
    result.then(settled, settled);
    return result;
  }

  /** Replace: the top entry is removed and `name` takes its place. */
  replace(name: RouteName, options: NavigationOptions = {}): Promise<unknown> {
    return this.show(name, options, (entries) => Math.min(1, entries.length));
  }

  /** Pop, then push. */
  popAndPush(name: RouteName, options: NavigationOptions = {}): Promise<unknown> {
    return this.replace(name, options);
  }

  /** Clear and push: every entry is removed. */
  clearAndPush(name: RouteName, options: NavigationOptions = {}): Promise<unknown> {
    return this.show(name, options, (entries) => entries.length);
  }

  /** Push, then remove entries below it, top-down, until `keep` holds for one. */
  pushAndRemoveUntil(
    name: RouteName,
    keep: (entry: StackEntry) => boolean,
    options: NavigationOptions = {},
  ): Promise<unknown> {
    return this.show(name, options, (entries) => {
      let removed = 0;
      for (let index = entries.length - 1; index >= 0; index--) {
        const entry = entries[index];
        if (!entry || keep(entry)) break;
        removed++;
      }
      return removed;
    });
  }

  /** Closes the top-most entry, overlay or page, handing it `result`; on the last page, leaves the app. */
  back(result?: unknown): Promise<void> {
    return this.enqueue(() => {
      const entries = this.stack.value;
      const top = entries[entries.length - 1];
      if (!top) return;
      if (top.kind === "page" && this.routes.get(top.name)?.holdsBack) return;
      if (entries.length === 1) {
        this.onLeaveApp();
        return;
      }
      this.stack.value = entries.slice(0, -1);
      if (top.kind === "page") this.registry.release(top.id);
      top.complete(result);
    });
  }

  /** Closes `entry` wherever it is, if it is still on the stack. */
  close(entryId: number, result?: unknown): Promise<void> {
    return this.enqueue(() => {
      const entries = this.stack.value;
      const entry = entries.find((candidate) => candidate.id === entryId);
      if (!entry) return;
      this.stack.value = entries.filter((candidate) => candidate !== entry);
      if (entry.kind === "page") this.registry.release(entry.id);
      entry.complete(result);
    });
  }

  /**
   * The overlays among the top `count` entries, to be closed later by identity with `closeEntries`: a
   * reply that arrives after the user closed them must not close the pages beneath instead.
   */
  topOverlays(count: number): readonly number[] {
    return this.stack.value
      .slice(-count)
      .filter((entry) => entry.kind !== "page")
      .map((entry) => entry.id);
  }

  /** Whether every one of these entries is still on the stack (the user has not closed it). */
  stillOpen(ids: readonly number[]): boolean {
    const open = new Set(this.stack.value.map((entry) => entry.id));
    return ids.every((id) => open.has(id));
  }

  /** Closes each of these entries that is still on the stack, top-most first. */
  closeEntries(ids: readonly number[]): Promise<void> {
    return Promise.all([...ids].reverse().map((id) => this.close(id))).then(() => undefined);
  }

  /**
   * Closes everything above the top-most page named `name`, except a page that holds Back; nothing when
   * no such page is open.
   */
  backTo(name: RouteName): Promise<void> {
    return this.enqueue(() => {
      const entries = this.stack.value;
      const index = entries.map((entry) => (entry.kind === "page" ? entry.name : "")).lastIndexOf(name);
      if (index < 0) return;
      // A page that holds Back (the app lock) stays over what it covers.
      const above = entries.slice(index + 1);
      const held = above.filter((entry) => entry.kind === "page" && this.routes.get(entry.name)?.holdsBack);
      this.setStack(
        [...entries.slice(0, index + 1), ...held],
        above.filter((entry) => !held.includes(entry)),
      );
    });
  }

  /** Whether Back would close something rather than leave the app. */
  get canGoBack(): boolean {
    return this.stack.value.length > 1;
  }

  private overlay(kind: "dialog" | "sheet", render: () => ComponentChildren, options: OverlayOptions) {
    return new Promise<unknown>((resolve, reject) => {
      this.enqueue(() => {
        const entry: OverlayEntry = { kind, id: this.nextId++, render, options, complete: resolve };
        this.stack.value = [...this.stack.value, entry];
      }).catch(reject);
    });
  }

  /** Opens a dialog above the current page; resolves with the result it is closed with. */
  openDialog(render: () => ComponentChildren, options: OverlayOptions = {}): Promise<unknown> {
    return this.overlay("dialog", render, options);
  }

  /** Opens a bottom sheet above the current page; resolves with the result it is closed with. */
  openSheet(render: () => ComponentChildren, options: OverlayOptions = {}): Promise<unknown> {
    return this.overlay("sheet", render, options);
  }

  /** Empties the stack and the registry (tests). */
  reset(): void {
    this.setStack([], this.stack.value);
  }
}

export const Nav = new AppNavigator();
