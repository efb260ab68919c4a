import type { KeyboardType } from "../../../../core/widgets/input";
import type { SellableKind } from "../../domain/entities/sellable_kind";
import { sellTexts } from "../sell_texts";

/** How the sell form looks for one kind. */
export interface SellFormKind {
  /** Label and hint of the first field. */
  readonly valueLabel: string;
  readonly valueKeyboard: KeyboardType;
  /** Label and hint of the second field; "" when the kind has none. */
  readonly secondLabel: string;
  /** The sample code shown to sellers of the kind; "" for none. */
  readonly sampleCode: string;
  /** Whether the seller first chooses a transfer network. */
  readonly hasNetworks: boolean;
  /** The digits after the point of a quantity typed in the first field; undefined when it holds a code. */
  readonly quantityFractionDigits: number | undefined;
}

export const sellFormKinds: Readonly<Record<SellableKind, SellFormKind>> = {
  // Voucher codes hold letters, so their field gets a full keyboard.
  psv: {
    valueLabel: sellTexts.voucherCode,
    valueKeyboard: "text",
    secondLabel: "",
    sampleCode: sellTexts.psvSampleCode,
    hasNetworks: false,
    quantityFractionDigits: undefined,
  },
  pmv: {
    valueLabel: sellTexts.voucherNumber,
    valueKeyboard: "decimal",
    secondLabel: sellTexts.activationCode,
    sampleCode: "",
    hasNetworks: false,
    quantityFractionDigits: undefined,
  },
  usdt: {
    valueLabel: sellTexts.tetherAmount,
    valueKeyboard: "decimal",
    secondLabel: sellTexts.address,
    sampleCode: "",
    hasNetworks: true,
    // Tether is counted to the millionth on the networks it moves on.
    quantityFractionDigits: 6,
  },
};
