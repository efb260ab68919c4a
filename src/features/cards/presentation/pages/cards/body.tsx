import { tr } from "@/core/translations/tr";
import { inGroupsOfFour, printedShaba } from "@/core/utils/digits";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget } from "@/core/widgets/divider";
import { EmptyList } from "@/core/widgets/empty_list";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { CardsController } from "../../controller/cards_controller";

function _buildItemCards(card: DataEntity) {
  return (
    <li key={card.id} class="cards-item">
      <h2 class="cards-item-name">{shownText(card.name)}</h2>
      <TextTwoPart
        title={tr("cardNumber")}
        value={<span class="ltr figure-words">{inGroupsOfFour(card.card)}</span>}
      />
      <TextTwoPart
        title={tr("shabaNumber")}
        value={<span class="ltr figure-words">{printedShaba(card.shaba)}</span>}
      />
      <DividerWidget />
      <TextTwoPart title={tr("cardStatus")} value={card.statusFa} />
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
