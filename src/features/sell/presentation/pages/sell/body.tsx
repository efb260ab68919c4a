import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { EmptyList } from "@/core/widgets/empty_list";
import { Icon } from "@/core/widgets/icons";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { RefreshList } from "@/core/widgets/refresh_list";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { SellController } from "../../controller/sell_controller";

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
  if (controller.currenciesData.isLoading.value) {
    return (
      <div class="page-scroll sell-centre">
        <LoadingWidget />
      </div>
    );
  }
  const currencies = controller.currencies.value;
  return (
    <RefreshList class="page-scroll sell-list-scroll" onRefresh={() => controller.currenciesData.load()}>
      <LoadFailure state={controller.currenciesData}>
        {currencies.length === 0 ? (
          <EmptyList />
        ) : (
          <ul class="sell-list">{currencies.map((currency) => _buildItemCurrency(controller, currency))}</ul>
        )}
      </LoadFailure>
    </RefreshList>
  );
}
