import type { Change } from "@/core/data/query/change";
import { markStale } from "@/core/data/query/stale";
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { TextButton } from "@/core/widgets/text_button";
import "./no_approved_card.css";

/**
 * A card chooser with nothing to choose: the way to the cards screen. Back from there the chooser is
 * still open, and what holds its cards (`cardsChange`) is loaded again, so a card approved meanwhile can
 * be chosen.
 */
export function NoApprovedCard({ cardsChange }: { cardsChange: Change }) {
  const openCards = async () => {
    await Nav.push("/cards");
    void markStale(cardsChange);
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
