import { tr } from "@/core/translations/tr";
import { wholeAmount } from "@/core/utils/amount_typing";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { CardNumberField } from "@/features/cards/public";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";
import { showCardList } from "./card_sheet";

/** A wallet amount is a whole number of toman above zero. */
const wholeToman = (text: string) => (wholeAmount(text) === null ? tr("isNotValid") : null);

/** The amount in toman, regrouped by threes as it is typed. */
export function amountField(controller: WalletMoneyController) {
  return (
    <InputWidget
      label={tr("tomanValue")}
      hintText={tr("tomanValue")}
      keyboardType="number"
      isRtl={false}
      controller={controller.amountController}
      inputFormatters={[InputFormatters.amount]}
      validator={wholeToman}
    />
  );
}

/** The chosen card's number, filled only by the card sheet, and the button that opens the sheet. */
export function cardNumberField(controller: WalletMoneyController) {
  return (
    <CardNumberField
      controller={controller.cardNumberController}
      onChoose={() => void showCardList(controller)}
    />
  );
}
