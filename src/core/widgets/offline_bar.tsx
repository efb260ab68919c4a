import { useLayoutEffect, useRef } from "preact/hooks";
import { online } from "../platform/online_status";
import { tr } from "../translations/tr";
import "./offline_bar.css";

/** Publishes the bar's height to the app's styles, which move the content below it down by as much. */
function useOwnHeight(bar: { current: HTMLDivElement | null }, shown: boolean) {
  useLayoutEffect(() => {
    const element = bar.current;
    const app = element?.parentElement;
    if (!element || !app) return;
    const publish = () => app.style.setProperty("--offline-bar-height", `${element.offsetHeight}px`);
    publish();
    const watcher = new ResizeObserver(publish);
    watcher.observe(element);
    return () => {
      watcher.disconnect();
      app.style.removeProperty("--offline-bar-height");
    };
  }, [shown]);
}

/** A thin bar under the app bar while the device has no network; the content below it moves down to leave it room. */
export function OfflineBar() {
  const bar = useRef<HTMLDivElement>(null);
  const shown = !online.value;
  useOwnHeight(bar, shown);
  if (!shown) return null;
  return (
    <div class="offline-bar" role="status" ref={bar}>
      <strong>{tr("titleConnection")}</strong>
      <span>{tr("descConnection")}</span>
    </div>
  );
}
