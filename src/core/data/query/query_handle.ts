import type { Result } from "@/core/use_case/result";
import type { Query } from "./query";

/**
 * A screen's hold on a query: it loads with the parameters the screen shows, and retries its own way.
 * While it holds, an action that leaves the data out of date loads it again; `stop` lets go.
 */
export class QueryHandle<P, T> {
  readonly value: Query<P, T>["value"];
  readonly failure: Query<P, T>["failure"];
  readonly isLoading: Query<P, T>["isLoading"];

  /**
   * `reload`, when given, is what a retry runs in place of a bare `load`: for a screen whose load is
   * followed by more work on success (filling a form, telling the server it was seen).
   */
  constructor(
    readonly query: Query<P, T>,
    private readonly params: () => P,
    private readonly reload?: () => unknown,
  ) {
    this.value = query.value;
    this.failure = query.failure;
    this.isLoading = query.isLoading;
    query.use(this);
  }

  /** Loads anew. Resolves the result, or undefined when a later load was begun (or it stopped) before its reply came. */
  load(): Promise<Result<T> | undefined> {
    return this.query.load(this.params(), () => this.retry());
  }

  /** Loads anew and resolves as `loaded` does. */
  loadSettled(): Promise<boolean> {
    void this.load();
    return this.query.loaded();
  }

  /** True once the load begun last has brought the data, false when it failed. */
  loaded(): Promise<boolean> {
    return this.query.loaded();
  }

  refresh(): Promise<boolean | null> {
    return this.query.refresh();
  }

  retry(): void {
    this.query.clearFailure();
    if (this.reload) this.reload();
    else void this.load();
  }

  stop(): void {
    this.query.release(this);
  }
}
