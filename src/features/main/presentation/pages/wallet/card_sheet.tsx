import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { inGroupsOfFour, printedShaba } from "@/core/utils/digits";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget } from "@/core/widgets/divider";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import { type DataEntity, isApprovedCard, NoApprovedCard } from "@/features/cards/public";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";

function CardList({ controller }: { controller: WalletMoneyController }) {
  const profile = controller.profileController;
  if (profile.isLoading.value) return <LoadingWidget />;
  const approved = profile.creditCards.value.filter(isApprovedCard);
  if (approved.length === 0) return <NoApprovedCard />;
  const choose = (card: DataEntity) => {
    controller.chooseCard = card;
    // Shown as the list shows it; the request names the card by its id.
    controller.cardNumberController.text = inGroupsOfFour(card.card);
    void Nav.back();
  };
  return (
    <ul class="wallet-card-list">
      {approved.map((card) => (
        <li key={card.id}>
          <button type="button" class="wallet-card" onClick={() => choose(card)}>
            <h3 class="wallet-item-title">{shownText(card.name)}</h3>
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
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The user's approved cards to choose from; the choice fills the dialog's card number field. */
export function showCardList(controller: WalletMoneyController) {
  return Nav.openSheet(() => <CardList controller={controller} />, { label: tr("chooseCard") });
}
