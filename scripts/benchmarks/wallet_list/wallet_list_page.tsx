// The page the benchmark measures: the wallet's transaction list, as the wallet tab draws it.
import { render } from "preact";
import { VirtualList } from "../../../src/core/widgets/virtual_list";
import {
  buildItemTransaction,
  walletItemHeight,
} from "../../../src/features/main/presentation/pages/wallet/transaction_items";
import { benchmarkRows, markListPainted } from "./benchmark_rows";

const root = document.getElementById("app");
if (root) {
  render(
    <div class="main-tab-scroll" style={{ height: "100vh", overflowY: "auto" }}>
      <VirtualList
        items={benchmarkRows()}
        itemHeight={walletItemHeight}
        itemKey={(item) => item.id}
        renderItem={buildItemTransaction}
      />
    </div>,
    root,
  );
  markListPainted();
}
