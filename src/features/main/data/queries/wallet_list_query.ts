import { Change, moneyMoved } from "@/core/data/query/change";
import { Query } from "@/core/data/query/query";
import { type Result, right } from "@/core/use_case/result";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import { ForeignTransactionsUseCase } from "../../domains/use_case/foreign_transactions_use_case";
import { TransactionsUseCase } from "../../domains/use_case/transactions_use_case";
import { MainRemoteDataImp } from "../data_sources/main_remote_data";
import type { WalletChip } from "../models/item_transaction";
import { MainRepositoryImpl } from "../repositories/main_repository_impl";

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

/** The wallet's own transactions changed (a withdrawal, a top-up). */
export const transactionsChanged = new Change("transactions");
/** The orders changed (a purchase, a sale). */
export const ordersChanged = new Change("orders");

/** Asks for the list of `chip`: its own transactions, or all the orders, which the chip then splits. */
async function walletRows(chip: WalletChip): Promise<Result<WalletRows>> {
  const repository = new MainRepositoryImpl(new MainRemoteDataImp());
  if (showsOrders(chip)) {
    const result = await new ForeignTransactionsUseCase(repository).call({});
    return result.ok ? right({ kind: "orders", rows: result.value.data }) : result;
  }
  const result = await new TransactionsUseCase(repository).call({ type: filterTypes[chip] });
  return result.ok ? right({ kind: "transactions", rows: result.value.data }) : result;
}

/** The wallet's list of the chip selected; only a change of what that chip lists leaves it out of date. */
export const walletListQuery = new Query<WalletChip, WalletRows>({
  name: "wallet list",
  request: walletRows,
  changedBy: (chip) => [showsOrders(chip) ? ordersChanged : transactionsChanged, moneyMoved],
});
