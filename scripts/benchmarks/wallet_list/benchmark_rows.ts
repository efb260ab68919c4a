import type { TransactionEntity } from "../../../src/features/main/domains/entities/transaction_entity";

/** How many rows both pages draw. */
export const benchmarkRowCount = 5000;

/** The six rows of a short wallet: the yardstick of the long list's memory. */
export const shortWalletRowCount = 6;

/** The same made-up transactions on every page: as many as the page's address asks (`?rows=6`). */
export function benchmarkRows(): TransactionEntity[] {
  const asked = Number(new URLSearchParams(location.search).get("rows"));
  const count = asked > 0 ? asked : benchmarkRowCount;
  const rows: TransactionEntity[] = [];
  for (let index = 0; index < count; index++) {
    const withdrawal = index % 3 === 0;
    rows.push({
      id: index + 1,
      status: withdrawal ? "pending" : "done",
      amount: String(100_000 + ((index * 7919) % 9_000_000)),
      typeFa: withdrawal ? "برداشت از کیف پول" : "واریز آنلاین",
      statusFa: withdrawal ? "در انتظار پرداخت" : "تایید شده",
      createdAt: `1403/${String((index % 12) + 1).padStart(2, "0")}/${String((index % 28) + 1).padStart(2, "0")} 10:20:30`,
    });
  }
  return rows;
}

/** Records, on the page, the time of the first frame drawn after the list went into the DOM. */
export function markListPainted(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      Reflect.set(window, "listPaintedAt", performance.now());
    }),
  );
}
