import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { inGroupsOfFour, printedShaba } from "@/core/utils/digits";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget, Type } from "@/core/widgets/divider";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { TextTwoPart } from "@/core/widgets/text_two_part";
import { type DataEntity as CardEntity, isApprovedCard, NoApprovedCard } from "@/features/cards/public";
import { ProfileController } from "@/features/main/public";
import type { BuyController } from "../../controller/buy_controller";

function _buildItemCards(controller: BuyController, card: CardEntity) {
  return (
    <li key={card.id}>
      <button
        type="button"
        class="buy-card"
        onClick={() => {
          controller.pickCard(card);
          void Nav.back();
        }}
      >
        <h3 class="buy-card-name">{shownText(card.name)}</h3>
        <TextTwoPart
          title={tr("cardNumber")}
          value={<span class="ltr figure-words">{inGroupsOfFour(card.card)}</span>}
        />
        <TextTwoPart
          title={tr("shabaNumber")}
          value={<span class="ltr figure-words">{printedShaba(card.shaba)}</span>}
        />
        <DividerWidget type={Type.horizontal} />
        <TextTwoPart title={tr("cardStatus")} value={card.statusFa} />
      </button>
    </li>
  );
}

function _emptyCardList() {
  return <NoApprovedCard />;
}

/** The profile's approved cards; the profile is loaded by the home screen, never here. */
function _cardList(controller: BuyController) {
  const profile = Get.isRegistered(ProfileController) ? Get.find(ProfileController) : undefined;
  if (profile?.isLoading.value) return <LoadingWidget />;
  const approved = (profile?.creditCards.value ?? []).filter(isApprovedCard);
  if (approved.length === 0) return _emptyCardList();
  return <ul class="buy-cards">{approved.map((card) => _buildItemCards(controller, card))}</ul>;
}

/** Redrawn whenever the profile's observables change. */
function CardChooser({ controller }: { controller: BuyController }) {
  return (
    <>
      <h2 class="buy-sheet-title">{tr("chooseCard")}</h2>
      {_cardList(controller)}
    </>
  );
}

/** Opens the card chooser as a bottom sheet. */
export function _cards(controller: BuyController) {
  void Nav.openSheet(() => <CardChooser controller={controller} />, { label: tr("chooseCard") });
}
