import { useLayoutEffect, useRef } from "preact/hooks";
import { online } from "@/core/platform/online_status";
import { tr } from "@/core/translations/tr";
import "./offline_bar.css";

/**
 * A thin bar under the app bar while the device has no network. Its height goes to the app's styles
 * (`--offline-bar-height`, read only while the bar shows), which move the content below it down by as much.
 * The live region around it is always there, empty while online, so the bar is announced when it comes.
 */
export function OfflineBar() {
  const live = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const shown = !online.value;
  useLayoutEffect(() => {
    const element = bar.current;
    const app = live.current?.parentElement;
    if (!element || !app) return;
    // It reports the bar's size once at once, then on every change (a wrapped line, a turned phone).
    const watcher = new ResizeObserver(() =>
      app.style.setProperty("--offline-bar-height", `${element.offsetHeight}px`),
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [shown]);
  return (
    <div class="offline-live" aria-live="polite" ref={live}>
      {shown ? (
        <div class="offline-bar" role="status" ref={bar}>
          <strong>{tr("titleConnection")}</strong>
          <span>{tr("descConnection")}</span>
        </div>
      ) : null}
    </div>
  );
}
