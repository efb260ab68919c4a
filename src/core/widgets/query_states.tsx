import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { Failure } from "@/core/exceptions/failure";
import { EmptyList } from "./empty_list";
import { LoadFailure } from "./load_failure";
import { LoadingWidget } from "./loading_widget";

/** What `QueryStates` reads of a screen's data (a `QueryHandle`). */
interface Shown<T> {
  readonly value: ReadonlySignal<T | undefined>;
  readonly failure: ReadonlySignal<Failure | null>;
  readonly isLoading: ReadonlySignal<boolean>;
  retry(): void;
}

/**
 * The one way a screen draws the data it loads: the loading lines until the first reply, the failure with
 * a way to try again, the empty-list text, or the content; nothing while nothing was asked for. A reload
 * (pulled, or after an action) keeps the content drawn until its reply replaces it, so the list keeps its
 * place and its focus.
 */
export function QueryStates<T>({
  data,
  isEmpty,
  emptyText,
  centred = false,
  children,
}: {
  data: Shown<T>;
  /** Whether the value is an empty list, which shows the catalogue's empty text (`emptyText`, when given). */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /** The loading lines stand in the middle of the page, not at the top of the list's place. */
  centred?: boolean;
  children: (value: T) => ComponentChildren;
}) {
  const value = data.value.value;
  if (value === undefined && !data.failure.value) {
    if (!data.isLoading.value) return null;
    return centred ? (
      <div class="page-centre">
        <LoadingWidget />
      </div>
    ) : (
      <LoadingWidget />
    );
  }
  return (
    <LoadFailure state={data}>
      {value === undefined ? null : isEmpty?.(value) ? (
        <EmptyList description={emptyText} />
      ) : (
        children(value)
      )}
    </LoadFailure>
  );
}
