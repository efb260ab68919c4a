/*
 * Builds the cards screen around the CardsController found in the registry. A refresh calls load
 * on the controller's query, the same call that follows an added card. The dialog is handed this
 * same controller, so a card added there reloads the list shown here.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { FloatingButton } from "@/core/widgets/floating_button";
import { RefreshList } from "@/core/widgets/refresh_list";
import { CardsController } from "../../controller/cards_controller";
import { showAddDialog } from "./add_card_dialog";
import { getBody } from "./body";
import "./cards.css";

/** "/cards": the user's bank cards and the button that adds one. */
export function View() {
  const controller = Get.find(CardsController);
  return (
    <>
      {getAppbarCenter({ title: tr("cards"), iconCenter: "assets/images/icon.webp" })}
      <RefreshList
        class="page-scroll cards-scroll"
        label={tr("cards")}
        onRefresh={() => controller.cardsData.load()}
      >
        {getBody(controller)}
      </RefreshList>
      <FloatingButton icon="add" text={tr("addCard")} onPressed={() => void showAddDialog(controller)} />
    </>
  );
}
