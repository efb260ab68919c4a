/** One order of the user (a purchase or sale of a voucher or currency); "" where the server sent nothing. */
export interface ForeignTransactionEntity {
  readonly id: number;
  readonly amount: string;
  readonly typeFa: string;
  readonly statusFa: string;
  readonly dateAt: string;
  /** The traded currency's display name. */
  readonly name: string;
  /** The traded currency's code in capital letters. */
  readonly abbreviationUp: string;
  readonly pmvVoucher: string;
  readonly pmvActivationCode: string;
  readonly dollarAmount: string;
  readonly buyFeePercentage: string;
  /** True for a digital currency, false for a voucher. */
  readonly isCrypto: boolean;
}
