import { useSignal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { tr } from "@/core/translations/tr";
import { dropShownMessage, pendingMessages } from "@/core/utils/message_queue";
import { shownText } from "@/core/utils/server_text";

/** How a banner is timed: it slides in, stays, slides out; the next one follows. */
export const bannerTiming = { enterMs: 1000, visibleMs: 2000, exitMs: 1000 } as const;

/** Shows the queued banners one at a time, at the top over the content. */
export function MessageHost() {
  const current = pendingMessages.value[0];
  const state = useSignal<"entering" | "shown" | "leaving">("entering");
  const serial = useSignal(0);

  useEffect(() => {
    if (current === undefined) return;
    state.value = "entering";
    const timers = [
      setTimeout(() => {
        state.value = "shown";
      }, 20),
      setTimeout(() => {
        state.value = "leaving";
      }, bannerTiming.enterMs + bannerTiming.visibleMs),
      setTimeout(
        () => {
          dropShownMessage();
          serial.value++;
        },
        bannerTiming.enterMs + bannerTiming.visibleMs + bannerTiming.exitMs,
      ),
    ];
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [current, serial.value]);

  return (
    <div class="banner-host" aria-live="polite">
      {current === undefined ? null : (
        <div class="banner" role="status" data-state={state.value === "shown" ? "shown" : "hidden"}>
          <div class="banner-title">{tr("appName")}</div>
          <div class="banner-body">{shownText(current)}</div>
        </div>
      )}
    </div>
  );
}
