import { markStale, staleKeys } from "@/core/data/stale_data";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { TextButton } from "@/core/widgets/text_button";
import "./no_approved_card.css";

/**
 * A card chooser with nothing to choose: the way to the cards screen. Back from there the chooser is
 * still open, and the profile's cards are loaded again, so a card approved meanwhile can be chosen.
 */
export function NoApprovedCard() {
  const openCards = async () => {
    await Nav.push("/cards");
    markStale(staleKeys.profile);
  };
  return (
    <div class="no-approved-card">
      <p>کارت تایید شده ای وجود ندارد</p>
      <TextButton class="no-approved-card-link" onClick={() => void openCards()}>
        {tr("cards")}
      </TextButton>
    </div>
  );
}
