/*
 * Draws the store's items as a grid of buttons, in the order the main controller lists them. A tap
 * leads either to the wallet's top-up chooser or to the item's own action.
 */
import { Icon } from "@/core/widgets/icons";
import type { ItemList } from "../../../data/models/item_list";
import type { MainController } from "../../controller/main_controller";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";
import { showDialogSelect } from "../wallet/top_up_dialogs";

function buildItem(money: WalletMoneyController, item: ItemList) {
  const onTap = () => {
    // Only a flag of exactly true opens the chooser, and that item's own action is then skipped.
    // The reset comes first, so the dialogs don't start with an earlier attempt's amount or photo.
    if (item.flag === true) {
      money.resetTopUp();
      void showDialogSelect(money);
      return;
    }
    // An item with neither flag nor action does nothing when tapped.
    item.action?.();
  };
  return (
    <li key={item.title}>
      <button type="button" class="store-tile" onClick={onTap}>
        <span class="store-badge">
          <Icon name={item.icon} size={30} />
        </span>
        <span class="store-title">{item.title}</span>
      </button>
    </li>
  );
}

export function getBody(controller: MainController, money: WalletMoneyController) {
  return (
    <div class="main-tab-scroll">
      <ul class="store-grid">{controller.storeItems.value.map((item) => buildItem(money, item))}</ul>
    </div>
  );
}
