import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { Failure } from "@/core/exceptions/failure";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "./button_primary";
import { KeepFocus } from "./keep_focus";
import "./load_failure.css";
import { shownText } from "@/core/utils/server_text";

/** What `LoadFailure` needs of data being loaded (a query's handle). */
interface Failing {
  readonly failure: ReadonlySignal<Failure | null>;
  retry(): void;
}

/**
 * Loads retried from a failure box until the focus is on what the retry brought (the content, or the
 * box's button again): the box may be drawn anew meanwhile (a screen shows its loading in its place).
 */
const retried = new WeakSet<Failing>();

/**
 * The content, or, when its last load failed, that failure's message and a way to load it again. After a
 * retry the focus goes on where it was: to the content the retry brought, or to the button again.
 */
export function LoadFailure({ state, children }: { state: Failing; children: ComponentChildren }) {
  const failure = state.failure.value;
  const after = retried.has(state);
  const done = () => retried.delete(state);
  if (!failure) {
    return (
      <KeepFocus when={after} onDone={done}>
        {children}
      </KeepFocus>
    );
  }
  return (
    <div class="load-failure" role="alert">
      <p class="load-failure-text">{shownText(failure.message)}</p>
      <KeepFocus when={after} onDone={done}>
        <ButtonPrimary
          text={tr("tryAgain")}
          onPressed={() => {
            retried.add(state);
            state.retry();
          }}
        />
      </KeepFocus>
    </div>
  );
}
