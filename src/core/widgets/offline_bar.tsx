import { online } from "../platform/online_status";
import { tr } from "../translations/tr";
import "./offline_bar.css";

/** A thin bar under the app bar while the device has no network; it lies over the content, which stays put. */
export function OfflineBar() {
  if (online.value) return null;
  return (
    <div class="offline-bar" role="status">
      <strong>{tr("titleConnection")}</strong>
      <span>{tr("descConnection")}</span>
    </div>
  );
}
