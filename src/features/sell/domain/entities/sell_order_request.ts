import type { SellableKind } from "./sellable_kind";

/** A voucher sold by its code. */
type VoucherCodeOrder = {
  readonly currency_id: string;
  readonly type: "sell";
  readonly pmv_evoucher: string;
  readonly amount: 1;
};

/** A voucher sold by its number and activation code. */
type VoucherNumberOrder = {
  readonly currency_id: string;
  readonly type: "sell";
  readonly pmv_evoucher: string;
  readonly amount: 1;
  readonly pmv_activation_code: string;
};

/** A crypto currency already transferred to the service's wallet on the chosen network. */
type CryptoOrder = {
  readonly currency_id: string;
  readonly type: "sell";
  readonly amount: string;
  /** "" when no network was chosen; the server then refuses the order. */
  readonly currency_network_id: string;
  readonly cryptoWallet: "internal";
  readonly txid: string;
};

export type SellOrderRequest = VoucherCodeOrder | VoucherNumberOrder | CryptoOrder;

/** What the sell form holds when it is sent; fields go as typed, empty ones as "". */
export interface SellForm {
  readonly kind: SellableKind;
  readonly currencyId: string;
  /** The first field: the voucher code or number, or the quantity of a crypto currency. */
  readonly value: string;
  /** The second field: the activation code, or the transfer's reference. */
  readonly address: string;
  readonly currencyNetworkId: string;
}

/** The order body of one sale, with the keys of its kind in the order the server documents them. */
export function sellOrderRequest(form: SellForm): SellOrderRequest {
  const head = { currency_id: form.currencyId, type: "sell" } as const;
  switch (form.kind) {
    case "psv":
      return { ...head, pmv_evoucher: form.value, amount: 1 };
    case "pmv":
      return { ...head, pmv_evoucher: form.value, amount: 1, pmv_activation_code: form.address };
    case "usdt":
      return {
        ...head,
        amount: form.value,
        currency_network_id: form.currencyNetworkId,
        cryptoWallet: "internal",
        txid: form.address,
      };
  }
}
