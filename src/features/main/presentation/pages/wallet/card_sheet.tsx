import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { inGroupsOfFour } from "@/core/utils/digits";
import { CardChooser, type DataEntity } from "@/features/cards/public";
import { profileQuery } from "../../../data/queries/profile_query";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";

function CardList({ controller }: { controller: WalletMoneyController }) {
  const choose = (card: DataEntity) => {
    controller.chooseCard = card;
    // Shown as the list shows it; the request names the card by its id.
    controller.cardNumberController.text = inGroupsOfFour(card.card);
  };
  return <CardChooser source={profileQuery} onChoose={choose} />;
}

/** The user's approved cards to choose from; the choice fills the dialog's card number field. */
export function showCardList(controller: WalletMoneyController) {
  return Nav.openSheet(() => <CardList controller={controller} />, { label: tr("chooseCard") });
}
