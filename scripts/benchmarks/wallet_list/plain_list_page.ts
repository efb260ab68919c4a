// The yardstick: the same rows, in the same markup, written straight into the DOM all at once.
import { drawBenchmarkPage } from "./benchmark_rows";

/**
 * Text goes in through textContent, so strings from the reply are never parsed as markup. An empty
 * className leaves the class attribute off.
 */
function element(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function twoPart(title: string, value: string): HTMLElement {
  const row = element("div", "text-two-part");
  row.style.fontSize = "14px";
  row.append(element("span", "", `${title} : `), element("b", "", value));
  return row;
}

void drawBenchmarkPage((root, rows) => {
  const scroll = element("div", "main-tab-scroll");
  // The fixed height with overflow makes this element scroll instead of the document. The fling
  // finds it by its main-tab-scroll class and moves its scrollTop.
  scroll.style.height = "100vh";
  scroll.style.overflowY = "auto";
  const list = element("ul", "");
  list.style.cssText = "margin:0;padding:0;list-style:none";
  for (const row of rows) {
    const item = element("li", "");
    item.style.height = "148px";
    const card = element("article", "wallet-item");
    const amount = `${new Intl.NumberFormat("en").format(Number(row.amount))} تومان`;
    card.append(
      element("h3", "wallet-item-title", row.typeFa),
      twoPart("مبلغ", amount),
      twoPart("تاریخ", row.createdAt),
      element("hr", "divider"),
      twoPart("وضعیت", row.statusFa),
    );
    item.append(card);
    list.append(item);
  }
  // The rows are built in a detached tree and join the document in one step here.
  // drawBenchmarkPage marks the paint after this callback returns, so building all the rows counts
  // towards the first-frame time.
  scroll.append(list);
  root.append(scroll);
});
