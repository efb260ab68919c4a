/*
 * Draws the card list through QueryStates, which gets the query, a test for an empty list and a
 * function for the filled one. Rows are keyed by card id, so a reload matches them to the elements
 * already shown.
 */
import { QueryStates } from "@/core/widgets/query_states";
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
  return (
    <QueryStates data={controller.cardsData} isEmpty={() => controller.cards.value.length === 0}>
      {() => <ul class="cards-list">{controller.cards.value.map(_buildItemCards)}</ul>}
    </QueryStates>
  );
}
