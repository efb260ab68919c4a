import type { Result } from "@/core/use_case/result";
import { right } from "@/core/use_case/result";
import type { WalletChip } from "../../data/models/item_transaction";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import type { ForeignTransactionsUseCase } from "../../domains/use_case/foreign_transactions_use_case";
import type { TransactionsUseCase } from "../../domains/use_case/transactions_use_case";

/** What the server (and the exported file's name) calls the list of each chip. */
export const filterTypes: Readonly<Record<WalletChip, string>> = {
  withdrawals: "withdraw",
  deposits: "deposit",
  vouchers: "vouchers",
  digital: "digital",
};

/** The chips of the orders, vouchers and digital currencies, which share one request. */
export const showsOrders = (chip: WalletChip) => chip === "vouchers" || chip === "digital";

/** What the wallet's list last loaded: the transactions of one chip, or the orders of both order chips. */
export type WalletRows =
  | { readonly kind: "transactions"; readonly rows: readonly TransactionEntity[] }
  | { readonly kind: "orders"; readonly rows: readonly ForeignTransactionEntity[] };

/** Asks for the list of `chip`: its own transactions, or all the orders, which the chip then splits. */
export async function walletRows(
  chip: WalletChip,
  transactions: TransactionsUseCase,
  orders: ForeignTransactionsUseCase,
): Promise<Result<WalletRows>> {
  if (showsOrders(chip)) {
    const result = await orders.call({});
    return result.ok ? right({ kind: "orders", rows: result.value.data }) : result;
  }
  const result = await transactions.call({ type: filterTypes[chip] });
  return result.ok ? right({ kind: "transactions", rows: result.value.data }) : result;
}

/** The orders of `chip`: vouchers, or digital currencies. */
export function ordersOf(
  rows: WalletRows | undefined,
  chip: WalletChip,
): readonly ForeignTransactionEntity[] {
  if (rows?.kind !== "orders" || !showsOrders(chip)) return [];
  const crypto = chip === "digital";
  return rows.rows.filter((order) => order.isCrypto === crypto);
}
