import { online } from "../platform/online_status";
import { tr } from "../translations/tr";
import "./offline_bar.css";

/**
 * A thin bar under the app bar while the device has no network; it lies over the content, which stays
 * put. The live region around it is always there, empty while online, so the bar is announced when it
 * comes.
 */
export function OfflineBar() {
  return (
    <div class="offline-live" aria-live="polite">
      {online.value ? null : (
        <div class="offline-bar" role="status">
          <strong>{tr("titleConnection")}</strong>
          <span>{tr("descConnection")}</span>
        </div>
      )}
    </div>
  );
}
