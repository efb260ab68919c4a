/** The wallet's filter chips, in the order shown; each is also the key of its title. */
export const walletChips = ["withdrawals", "deposits", "vouchers", "digital"] as const;

export type WalletChip = (typeof walletChips)[number];

/** One filter chip of the wallet page. */
export interface ItemTransaction {
  readonly chip: WalletChip;
  /** Already translated. */
  readonly title: string;
}
