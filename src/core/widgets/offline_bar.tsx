import { useLayoutEffect, useRef } from "preact/hooks";
import { online } from "@/core/platform/online_status";
import { tr } from "@/core/translations/tr";
import "./offline_bar.css";

/**
 * A thin bar under the app bar while the device has no network. Its height goes to the app's styles
 * (`--offline-bar-height`, read only while the bar shows), which move the content below it down by as much.
 */
export function OfflineBar() {
  const bar = useRef<HTMLDivElement>(null);
  const shown = !online.value;
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // It reports the bar's size once at once, then on every change (a wrapped line, a turned phone).
    const watcher = new ResizeObserver(() =>
      element.parentElement?.style.setProperty("--offline-bar-height", `${element.offsetHeight}px`),
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [shown]);
  if (!shown) return null;
  return (
    <div class="offline-bar" role="status" ref={bar}>
      <strong>{tr("titleConnection")}</strong>
      <span>{tr("descConnection")}</span>
    </div>
  );
}
