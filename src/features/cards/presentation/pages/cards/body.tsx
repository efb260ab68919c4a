import { EmptyList } from "@/core/widgets/empty_list";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { CardsController } from "../../controller/cards_controller";
import { CardRow } from "../../widgets/card_row";

function _buildItemCards(card: DataEntity) {
  return (
    <li key={card.id} class="cards-item">
      <CardRow card={card} Heading="h2" nameClass="cards-item-name" />
    </li>
  );
}

export function getBody(controller: CardsController) {
  if (controller.cardsData.isLoading.value) return <LoadingWidget />;
  const cards = controller.cards.value;
  return (
    <LoadFailure state={controller.cardsData}>
      {cards.length === 0 ? <EmptyList /> : <ul class="cards-list">{cards.map(_buildItemCards)}</ul>}
    </LoadFailure>
  );
}
