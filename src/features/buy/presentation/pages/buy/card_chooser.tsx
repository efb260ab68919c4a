import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { CardChooser as Cards } from "@/features/cards/public";
import { profileQuery } from "@/features/main/public";
import type { BuyController } from "../../controller/buy_controller";

/** The profile's approved cards, loaded by the home screen, never here; redrawn as the profile changes. */
function CardChooser({ controller }: { controller: BuyController }) {
  return (
    <>
      <h2 class="buy-sheet-title">{tr("chooseCard")}</h2>
      <Cards source={profileQuery} onChoose={(card) => controller.pickCard(card)} />
    </>
  );
}

/** Opens the card chooser as a bottom sheet. */
export function _cards(controller: BuyController) {
  void Nav.openSheet(() => <CardChooser controller={controller} />, { label: tr("chooseCard") });
}
