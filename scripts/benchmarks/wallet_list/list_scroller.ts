import { walletItemHeight } from "@/features/main/presentation/pages/wallet/transaction_items";
import { benchmarkRowCount } from "./transactions_reply";

/** The wallet tab's scroller, holding an empty list as tall as the benchmark's rows: the floor pages' frame. */
export function listScroller(root: HTMLElement): { scroller: HTMLElement; list: HTMLUListElement } {
  const scroller = document.createElement("div");
  scroller.className = "main-tab-scroll";
  scroller.style.cssText = "height: 100vh; overflow-y: auto";
  const list = document.createElement("ul");
  list.style.cssText = `position: relative; height: ${benchmarkRowCount * walletItemHeight()}px; margin: 0; padding: 0`;
  scroller.append(list);
  root.append(scroller);
  return { scroller, list };
}
