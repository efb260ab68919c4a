import type { ReadonlySignal } from "@preact/signals";
import { Nav } from "@/core/routes/navigator";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { type DataEntity, isApprovedCard } from "../../domain/entities/data_entity";
import { CardRow } from "./card_row";
import { NoApprovedCard } from "./no_approved_card";
import "./card_chooser.css";

/** Where a chooser reads the user's cards: the profile that the home screen loads. */
export interface CardSource {
  readonly isLoading: ReadonlySignal<boolean>;
  readonly creditCards: ReadonlySignal<readonly DataEntity[]>;
}

/**
 * The approved cards to pick one from, in a sheet; a pick closes the sheet. Without a source (no profile
 * was loaded) nothing can be picked, as with no approved card.
 */
export function CardChooser({
  source,
  onChoose,
}: {
  source: CardSource | undefined;
  onChoose: (card: DataEntity) => void;
}) {
  if (source?.isLoading.value) return <LoadingWidget />;
  const approved = (source?.creditCards.value ?? []).filter(isApprovedCard);
  if (approved.length === 0) return <NoApprovedCard />;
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
