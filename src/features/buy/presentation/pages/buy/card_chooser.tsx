import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { CardChooser as Cards } from "@/features/cards/public";
import { ProfileController } from "@/features/main/public";
import type { BuyController } from "../../controller/buy_controller";

/** The profile's approved cards, loaded by the home screen, never here; redrawn as the profile changes. */
function CardChooser({ controller }: { controller: BuyController }) {
  const profile = Get.isRegistered(ProfileController) ? Get.find(ProfileController) : undefined;
  return (
    <>
      <h2 class="buy-sheet-title">{tr("chooseCard")}</h2>
      <Cards source={profile} onChoose={(card) => controller.pickCard(card)} />
    </>
  );
}

/** Opens the card chooser as a bottom sheet. */
export function _cards(controller: BuyController) {
  void Nav.openSheet(() => <CardChooser controller={controller} />, { label: tr("chooseCard") });
}
