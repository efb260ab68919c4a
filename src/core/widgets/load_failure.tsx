import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { Failure } from "@/core/exceptions/failure";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "./button_primary";
import "./load_failure.css";
import { shownText } from "@/core/utils/server_text";

/** What `LoadFailure` needs of data being loaded (a `Loadable`). */
interface Failing {
  readonly failure: ReadonlySignal<Failure | null>;
  retry(): void;
}

/** The content, or, when its last load failed, that failure's message and a way to load it again. */
export function LoadFailure({ state, children }: { state: Failing; children: ComponentChildren }) {
  const failure = state.failure.value;
  if (!failure) return <>{children}</>;
  return (
    <div class="load-failure" role="alert">
      <p class="load-failure-text">{shownText(failure.message)}</p>
      <ButtonPrimary text={tr("tryAgain")} onPressed={() => state.retry()} />
    </div>
  );
}
