/*
 * Draws the currencies on offer as a list of buttons, with QueryStates deciding from the query and
 * the empty test what stands in its place. A tap hands the currency first to the controller and
 * then to the dialogs, so the controller holds the state of a purchase and the list itself keeps
 * none.
 */
import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { QueryStates } from "@/core/widgets/query_states";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { BuyController } from "../../controller/buy_controller";
import { _showDialogSelect } from "./payment_dialogs";

function _buildItemCurrency(controller: BuyController, currency: DataEntity) {
  return (
    <li key={currency.id}>
      <button
        type="button"
        class="buy-item"
        onClick={() => {
          // This has to run before the dialogs open: it empties the toman field and swaps in a new
          // submitting flag, which the pay button reads when it is drawn.
          controller.chooseCurrency(currency);
          _showDialogSelect(controller, currency);
        }}
      >
        <img class="buy-item-icon" src={currency.iconLink} alt="" width={48} height={48} loading="lazy" />
        <span class="buy-item-text">
          <b class="buy-item-name">{shownText(currency.name)}</b>
          <b class="buy-item-price">{Utils.numberFormat(currency.buy)}</b>
        </span>
      </button>
    </li>
  );
}

/** The currencies on offer, or the loading animation while they are fetched. */
export function getBody(controller: BuyController) {
  return (
    <QueryStates data={controller.currenciesData} isEmpty={() => controller.currencies.value.length === 0}>
      {() => (
        <ul class="buy-list">{controller.currencies.value.map((c) => _buildItemCurrency(controller, c))}</ul>
      )}
    </QueryStates>
  );
}
