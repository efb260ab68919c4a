// The page the benchmark measures: the wallet's transaction list, as the wallet tab draws it.
import { render } from "preact";
import { VirtualList } from "@/core/widgets/virtual_list";
import {
  buildItemTransaction,
  transactionRowContain,
  walletItemHeight,
} from "@/features/main/presentation/pages/wallet/transaction_items";
import { drawBenchmarkPage } from "./benchmark_rows";

void drawBenchmarkPage((root, rows) =>
  render(
    <div class="main-tab-scroll" style={{ height: "100vh", overflowY: "auto" }}>
      <VirtualList
        items={rows}
        rowHeight={walletItemHeight()}
        renderItem={buildItemTransaction}
        rowContain={transactionRowContain}
      />
    </div>,
    root,
  ),
);
