/*
 * Narrows a loaded wallet list to one chip, as vouchers and digital currencies share one list.
 */
import type { WalletChip } from "../../data/models/item_transaction";
import { showsOrders, type WalletRows } from "../../data/queries/wallet_list_query";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";

/** The orders of `chip`: vouchers, or digital currencies. */
export function ordersOf(
  rows: WalletRows | undefined,
  chip: WalletChip,
): readonly ForeignTransactionEntity[] {
  // Nothing loaded, transaction rows or a chip without orders gives an empty list.
  if (rows?.kind !== "orders" || !showsOrders(chip)) return [];
  const crypto = chip === "digital";
  return rows.rows.filter((order) => order.isCrypto === crypto);
}
