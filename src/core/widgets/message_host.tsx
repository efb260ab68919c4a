import { useSignal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { tr } from "@/core/translations/tr";
import { dropShownMessage, pendingMessages } from "@/core/utils/message_queue";
import { shownText } from "@/core/utils/server_text";
import { settings } from "@/settings";
import "./message_host.css";

/** How a banner is timed: it slides in, stays, slides out; the next one follows. */
const bannerTiming = {
  enterMs: settings.bannerSlideMs,
  visibleMs: settings.bannerShownMs,
  exitMs: settings.bannerSlideMs,
} as const;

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
    // The slide's length comes from the same setting as its timers, so the two always agree.
    <div class="banner-host" aria-live="polite" style={{ "--banner-slide": `${bannerTiming.enterMs}ms` }}>
      {current === undefined ? null : (
        <div class="banner" role="status" data-state={state.value === "shown" ? "shown" : "hidden"}>
          <div class="banner-title">{tr("appName")}</div>
          <div class="banner-body">{shownText(current)}</div>
        </div>
      )}
    </div>
  );
}
