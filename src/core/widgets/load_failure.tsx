import type { ComponentChildren } from "preact";
import type { LoadState } from "../data/load_state";
import { tr } from "../translations/tr";
import { ButtonPrimary } from "./button_primary";
import "./load_failure.css";
import { shownText } from "../utils/server_text";

/** The content, or, when its last load failed, that failure's message and a way to load it again. */
export function LoadFailure({ state, children }: { state: LoadState; children: ComponentChildren }) {
  const failure = state.failure.value;
  if (!failure) return <>{children}</>;
  return (
    <div class="load-failure" role="alert">
      <p class="load-failure-text">{shownText(failure.message)}</p>
      <ButtonPrimary text={tr("tryAgain")} onPressed={() => state.retry()} />
    </div>
  );
}
