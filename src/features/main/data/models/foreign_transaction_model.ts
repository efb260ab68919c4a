import type { JsonReader } from "../../../../core/data/json/json_reader";
import type { ForeignTransactionEntity } from "../../domains/entities/foreign_transaction_entity";

const textOrEmpty = (json: JsonReader, key: string) => json.optionalText(key) ?? "";

export const ForeignTransactionModel = {
  fromJson(json: JsonReader): ForeignTransactionEntity {
    const hasCurrency = !json.isAbsent("currency");
    // A currency that is there must be an object, as every other value must have its type.
    if (hasCurrency) json.object("currency");
    const currency = (key: string) => (hasCurrency ? textOrEmpty(json, `currency.${key}`) : "");
    return {
      id: json.int("id"),
      status: textOrEmpty(json, "status"),
      amount: textOrEmpty(json, "amount"),
      typeFa: textOrEmpty(json, "type_fa"),
      statusFa: textOrEmpty(json, "status_fa"),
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
    return json.list(undefined, ForeignTransactionModel.fromJson);
  },
};
