import { tr } from "../translations/tr";
import "./load_failure.css";

/** What a loaded list with no rows shows in their place: the catalogue's empty-list title and text. */
export function EmptyList({ description = tr("emptyDesc") }: { description?: string }) {
  return (
    <div class="empty-list">
      <p class="empty-list-title">{tr("emptyTitle")}</p>
      <p class="empty-list-text">{description}</p>
    </div>
  );
}
