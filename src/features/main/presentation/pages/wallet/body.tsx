/*
 * Builds the wallet tab from two controllers: the home controller gives the profile, the filters
 * and the rows, and the money controller serves the withdrawal dialog. getBody stacks the balance
 * card, the heading with its export button, the filter chips and the list inside one refreshable
 * area. Choosing a chip goes through the home controller, and the selected filter is read back
 * both to mark the pressed chip and to pick which of two row lists is drawn.
 */
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Icon } from "@/core/widgets/icons";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { QueryStates } from "@/core/widgets/query_states";
import { RefreshList } from "@/core/widgets/refresh_list";
import { TextButton } from "@/core/widgets/text_button";
import { VirtualList } from "@/core/widgets/virtual_list";
import { showsOrders } from "../../../data/queries/wallet_list_query";
import type { MainController } from "../../controller/main_controller";
import { exportWalletList } from "../../controller/wallet_export";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";
import { balanceText } from "./balance_text";
import {
  buildItemForeignTransaction,
  buildItemTransaction,
  orderRowContain,
  transactionRowContain,
  walletItemHeight,
} from "./transaction_items";
import { showDialog } from "./withdraw_dialog";

/** The balance card: the balance with its refresh button, and the withdrawal request. */
function _acount(main: MainController, money: WalletMoneyController) {
  const profile = main.profileController;
  const balance = profile.balance.value;
  // Loading is tested before the null balance, so a reload shows the animation in place of the old
  // figure or failure. The withdrawal button stands outside this choice and is drawn in all three
  // states.
  return (
    <section class="wallet-balance">
      <p class="wallet-balance-caption">{"موجودی کیف پول شما\u200c"}</p>
      {profile.isLoading.value ? (
        <LoadingWidget />
      ) : balance === null ? (
        // No balance came: the failure and a way to load it, never a figure the server did not send.
        <LoadFailure state={profile.data}>
          <LoadingWidget />
        </LoadFailure>
      ) : (
        <div class="wallet-balance-row">
          <b class="wallet-balance-value figure-words">{balanceText(balance)}</b>
          <button
            type="button"
            class="icon-button"
            aria-label={label("refresh")}
            onClick={() => void profile.getProfile()}
          >
            <Icon name="refresh" />
          </button>
        </div>
      )}
      <ButtonPrimary text={tr("withdrawalRequest")} width="100%" onPressed={() => void showDialog(money)} />
    </section>
  );
}

function buildItemFilter(controller: MainController) {
  const selected = controller.selectedFilter.value;
  // The title serves as the key, so two filters must not share one; the pressed state compares
  // chip values instead.
  return (
    <div class="wallet-filters">
      {controller.filters.map((filter) => (
        <button
          key={filter.title}
          type="button"
          class="wallet-filter"
          aria-pressed={filter.chip === selected}
          onClick={() => controller.chooseFilter(filter.chip)}
        >
          {filter.title}
        </button>
      ))}
    </div>
  );
}

function list(controller: MainController) {
  // Orders and wallet transactions are different entities, so the items, the row builder and the
  // containment have to switch together.
  if (showsOrders(controller.selectedFilter.value)) {
    return (
      <VirtualList
        label={tr("transactionsList")}
        items={controller.foreignTransactions.value}
        rowHeight={walletItemHeight()}
        renderItem={buildItemForeignTransaction}
        rowContain={orderRowContain}
      />
    );
  }
  // The row height is worked out again on each call from the text size of that moment: 9.25 rem at
  // 16 pixels per rem gives 148 pixels.
  return (
    <VirtualList
      label={tr("transactionsList")}
      items={controller.transactions.value}
      rowHeight={walletItemHeight()}
      renderItem={buildItemTransaction}
      rowContain={transactionRowContain}
    />
  );
}

export function getBody(controller: MainController, money: WalletMoneyController) {
  // The card and the chips stay outside QueryStates, so another filter can still be chosen when
  // the list is empty or failed. The list is handed over as a function, so its rows are built only
  // when QueryStates calls it.
  return (
    <RefreshList class="main-tab-scroll" onRefresh={() => controller.refreshWallet()}>
      {_acount(controller, money)}
      <div class="wallet-heading-row">
        <h2 class="wallet-heading">{tr("transactionsList")}</h2>
        <TextButton class="wallet-export" onClick={() => void exportWalletList(controller)}>
          <Icon name="download" size={20} />
          <span>{label("exportCsv")}</span>
        </TextButton>
      </div>
      {buildItemFilter(controller)}
      <QueryStates data={controller.list} isEmpty={() => controller.shownRows.value.length === 0}>
        {() => list(controller)}
      </QueryStates>
    </RefreshList>
  );
}
