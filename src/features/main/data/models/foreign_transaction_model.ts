import type { JsonReader } from "@/core/data/json/json_reader";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";
import { SharedTexts } from "./shared_texts";

const textOrEmpty = (json: JsonReader, key: string) => json.optionalText(key) ?? "";

export const ForeignTransactionModel = {
  /** The machine status is not kept: the screens show only its Persian text. */
  fromJson(json: JsonReader, shared = new SharedTexts()): ForeignTransactionEntity {
    const hasCurrency = !json.isAbsent("currency");
    // A currency that is there must be an object, as every other value must have its type.
    if (hasCurrency) json.object("currency");
    const currency = (key: string) => (hasCurrency ? shared.of(textOrEmpty(json, `currency.${key}`)) : "");
    return {
      id: json.int("id"),
      amount: textOrEmpty(json, "amount"),
      typeFa: shared.of(textOrEmpty(json, "type_fa")),
      statusFa: shared.of(textOrEmpty(json, "status_fa")),
      dateAt: json.text("date_at"),
      name: currency("name"),
      abbreviationUp: currency("abbreviation_up"),
      pmvVoucher: textOrEmpty(json, "pmv_voucher"),
      // The activation code belongs to a traded voucher; without one it is not shown.
      pmvActivationCode: hasCurrency ? textOrEmpty(json, "pmv_activation_code") : "",
      dollarAmount: textOrEmpty(json, "dollar_amount"),
      buyFeePercentage: currency("buy_fee_percentage"),
      isCrypto: hasCurrency && (json.optionalBool("currency.is_crypto") ?? false),
    };
  },

  fromJsonList(json: JsonReader): ForeignTransactionEntity[] {
    const shared = new SharedTexts();
    return json.list(undefined, (row) => ForeignTransactionModel.fromJson(row, shared));
  },
};
