// The reply the benchmark's pages are served: made in Node, read in the page by the app's own code.

/** How many rows both pages draw. */
export const benchmarkRowCount = 5000;

/** The six rows of a short wallet: the yardstick of the long list's memory. */
export const shortWalletRowCount = 6;

/**
 * The server's reply to the transaction list, with `count` made-up rows in the demo server's shape: the
 * texts of a kind and a status repeat from row to row, as they do in a real reply.
 */
export function transactionsReply(count: number): string {
  const transactions = [];
  for (let index = 0; index < count; index++) {
    const withdrawal = index % 3 === 0;
    const two = (value: number) => String(value).padStart(2, "0");
    transactions.push({
      id: index + 1,
      type: withdrawal ? "withdraw" : "deposit",
      status: withdrawal ? "pending" : "done",
      amount: String(100_000 + ((index * 7919) % 9_000_000)),
      type_fa: withdrawal ? "برداشت از کیف پول" : "واریز آنلاین",
      status_fa: withdrawal ? "در انتظار پرداخت" : "تایید شده",
      description: "",
      jcreated_at: `1403-${two((index % 12) + 1)}-${two((index % 28) + 1)} 10:${two(index % 60)}:30`,
    });
  }
  return JSON.stringify({ status: "success", data: { transactions } });
}
