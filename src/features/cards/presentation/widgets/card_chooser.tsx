import type { ReadonlySignal } from "@preact/signals";
import type { Change } from "@/core/data/query/change";
import { Nav } from "@/core/routes/navigator";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { type DataEntity, isApprovedCard } from "../../domain/entities/data_entity";
import { CardRow } from "./card_row";
import { NoApprovedCard } from "./no_approved_card";
import "./card_chooser.css";

/** Where a chooser reads the user's cards: the profile that the home screen holds, loaded again after a visit to the cards. */
interface CardSource extends Change {
  readonly isLoading: ReadonlySignal<boolean>;
  readonly value: ReadonlySignal<{ readonly creditCards: readonly DataEntity[] } | undefined>;
}

/**
 * The approved cards to pick one from, in a sheet; a pick closes the sheet. Without a profile nothing can
 * be picked, as with no approved card.
 */
export function CardChooser({
  source,
  onChoose,
}: {
  source: CardSource;
  onChoose: (card: DataEntity) => void;
}) {
  if (source.isLoading.value) return <LoadingWidget />;
  const approved = (source.value.value?.creditCards ?? []).filter(isApprovedCard);
  if (approved.length === 0) return <NoApprovedCard cardsChange={source} />;
  return (
    <ul class="card-choices">
      {approved.map((card) => (
        <li key={card.id}>
          <button
            type="button"
            class="card-choice"
            onClick={() => {
              onChoose(card);
              void Nav.back();
            }}
          >
            <CardRow card={card} Heading="h3" nameClass="card-choice-name" />
          </button>
        </li>
      ))}
    </ul>
  );
}
