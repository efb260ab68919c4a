/*
 * Draws the list of currencies on offer, each a button that hands its currency to the controller
 * to open. Pulling to refresh and the loading states work on the same currenciesData, while the
 * rows come from the controller's currencies list.
 */
import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { Icon } from "@/core/widgets/icons";
import { QueryStates } from "@/core/widgets/query_states";
import { RefreshList } from "@/core/widgets/refresh_list";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { SellController } from "../../controller/sell_controller";

/**
 * The currency id is the row's key, so it must be unique in the list for rows to keep their
 * identity after a refresh.
 */
function _buildItemCurrency(controller: SellController, currency: DataEntity) {
  return (
    <li key={currency.id}>
      <button type="button" class="sell-item" onClick={() => controller.openCurrency(currency)}>
        <img class="sell-item-icon" src={currency.iconLink} alt="" width={48} height={48} />
        <span class="sell-item-text">
          <b class="sell-item-name">{shownText(currency.name)}</b>
          <span class="sell-item-price">{Utils.numberFormat(currency.sell)}</span>
        </span>
        <Icon name="chevronNext" />
      </button>
    </li>
  );
}

export function getBody(controller: SellController) {
  const data = controller.currenciesData;
  // The promise of load() is returned to RefreshList. Emptiness and the rows are passed as
  // functions, so QueryStates can ask for them when it needs them, after the data has arrived.
  return (
    <RefreshList class="page-scroll sell-list-scroll" onRefresh={() => data.load()}>
      <QueryStates data={data} isEmpty={() => controller.currencies.value.length === 0} centred>
        {() => (
          <ul class="sell-list">
            {controller.currencies.value.map((currency) => _buildItemCurrency(controller, currency))}
          </ul>
        )}
      </QueryStates>
    </RefreshList>
  );
}
