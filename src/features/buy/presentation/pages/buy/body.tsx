import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { EmptyList } from "@/core/widgets/empty_list";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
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
  if (controller.currenciesData.isLoading.value) return <LoadingWidget />;
  const currencies = controller.currencies.value;
  return (
    <LoadFailure state={controller.currenciesData}>
      {currencies.length === 0 ? (
        <EmptyList />
      ) : (
        <ul class="buy-list">{currencies.map((c) => _buildItemCurrency(controller, c))}</ul>
      )}
    </LoadFailure>
  );
}
