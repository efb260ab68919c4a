// A floor for the fling: one row of the wallet's list, drawn anew with another row's texts on every scroll
// and kept on the screen, in a scroller as tall as the list. A windowed list cannot do less while a new
// row comes in on each frame, so on a given machine and moment it shows what a fling can hold at best.
import { render } from "preact";
import * as items from "@/features/main/presentation/pages/wallet/transaction_items";
import { drawBenchmarkPage } from "./benchmark_rows";
import { listScroller } from "./list_scroller";

const height = items.walletItemHeight();

void drawBenchmarkPage((root, rows) => {
  const { scroller, list } = listScroller(root);
  const row = document.createElement("li");
  row.style.cssText = `position: absolute; inset-inline: 0; top: 0; height: ${height}px; list-style: none`;
  row.style.contain = items.transactionRowContain;
  list.append(row);
  // The row sits at the screen's foot, where rows come in.
  const onScreen = Math.floor(window.innerHeight / height) - 1;
  let drawn = 0;
  const next = () => {
    const index = Math.floor(scroller.scrollTop / height) + onScreen;
    row.style.transform = `translateY(${index * height}px)`;
    const item = rows[drawn++ % rows.length];
    if (item) render(items.buildItemTransaction(item), row);
  };
  scroller.addEventListener("scroll", next, { passive: true });
});
