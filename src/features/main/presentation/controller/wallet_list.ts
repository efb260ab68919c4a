import type { Result } from "@/core/use_case/result";
import { right } from "@/core/use_case/result";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import type { ForeignTransactionsUseCase } from "../../domains/use_case/foreign_transactions_use_case";
import type { TransactionsUseCase } from "../../domains/use_case/transactions_use_case";

/** The request type of each filter chip, by index. */
export const filterTypes = ["withdraw", "deposit", "vouchers", "digital"] as const;

/** The chips of the orders, vouchers (2) and digital currencies (3), which share one request. */
export const showsOrders = (chip: number) => chip === 2 || chip === 3;

/** What the wallet's list last loaded: the transactions of one chip, or the orders of both order chips. */
export type WalletRows =
  | { readonly kind: "transactions"; readonly rows: readonly TransactionEntity[] }
  | { readonly kind: "orders"; readonly rows: readonly ForeignTransactionEntity[] };

/** Asks for the list of `chip`: its own transactions, or all the orders, which the chip then splits. */
export async function walletRows(
  chip: number,
  transactions: TransactionsUseCase,
  orders: ForeignTransactionsUseCase,
): Promise<Result<WalletRows>> {
  if (showsOrders(chip)) {
    const result = await orders.call({});
    return result.ok ? right({ kind: "orders", rows: result.value.data }) : result;
  }
  const result = await transactions.call({ type: filterTypes[chip] ?? filterTypes[0] });
  return result.ok ? right({ kind: "transactions", rows: result.value.data }) : result;
}

/** The orders of `chip`: vouchers, or digital currencies. */
export function ordersOf(rows: WalletRows | undefined, chip: number): readonly ForeignTransactionEntity[] {
  if (rows?.kind !== "orders" || !showsOrders(chip)) return [];
  const crypto = chip === 3;
  return rows.rows.filter((order) => order.isCrypto === crypto);
}
