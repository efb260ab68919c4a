import { online } from "../platform/online_status";
import { tr } from "../translations/tr";
import "./offline_bar.css";

/**
 * A thin bar under the app bar while the device has no network; it lies over the content, which stays
 * put. The status region is always there, empty while online, so its text is announced when it comes.
 */
export function OfflineBar() {
  return (
    <div class="offline-bar" role="status">
      {online.value ? null : (
        <>
          <strong>{tr("titleConnection")}</strong>
          <span>{tr("descConnection")}</span>
        </>
      )}
    </div>
  );
}
