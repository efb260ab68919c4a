/*
 * Builds the two stacked dialogs of a purchase: first the choice of how to pay, then the payment
 * form over it. Both are given the currency as it was tapped, and look its price up again through
 * the controller, so a refreshed price reaches an open dialog. The field text, the quantity, the
 * chosen card and the form key live in the controller and are shared by both ways to pay. Pressing
 * the pay button passes the freshly priced currency to submitOrder, which makes its own checks
 * before sending.
 */
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import { Utils } from "@/core/utils/utils";
import { wholeTomanRule } from "@/core/widgets/amount_rule";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Form } from "@/core/widgets/form";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { CardNumberField } from "@/features/cards/public";
import type { BuyMethod } from "../../../domain/entities/buy_order_body";
import type { DataEntity } from "../../../domain/entities/data_entity";
import type { BuyController } from "../../controller/buy_controller";
import { _cards } from "./card_chooser";

const dialogTitle = (currency: DataEntity) => `شما در حال خرید ${shownText(currency.name)} هستید`;

/**
 * Kept outside the component so that each render passes the same array rather than a new one.
 */
const tomanFormatters = [InputFormatters.amount];

function Title({ currency }: { currency: DataEntity }) {
  return <h2 class="buy-dialog-title">{dialogTitle(currency)}</h2>;
}

/** The toman field and, under it, the quantity it buys at the price of one unit shown above it. */
function TomanField({ controller, currency }: { controller: BuyController; currency: DataEntity }) {
  // The `currency` prop is the object captured at the tap, so its own price may be out of date.
  // The lookup by id reads the currencies signal, which ties the price line to each refresh.
  const priced = controller.priced(currency);
  // Worked out by the controller from the last amount the field held: 100000 toman at a unit price
  // of 30000 gives 100000 * 1000 / 30000 = 3333 thousandths, shown from "3.333". It is rounded
  // down, never up.
  const quantity = Utils.formatNumber(controller.amount.value);
  return (
    <>
      <p class="buy-price-line">
        {`${label("unitPrice")}: `}
        <b>{Utils.numberFormat(priced.buy)}</b>
      </p>
      <div class="buy-toman">
        <InputWidget
          label={tr("tomanValue")}
          hintText={tr("tomanValue")}
          controller={controller.valueController}
          keyboardType="number"
          isRtl={false}
          inputFormatters={tomanFormatters}
          validator={wholeTomanRule}
          onChanged={(text) => controller.changeToman(text)}
        />
      </div>
      <p class="buy-amount-line">
        <span class="ltr figure">{quantity}</span> {shownText(currency.name)}
      </p>
    </>
  );
}

/**
 * Sends the order at the price known when the button is pressed, not when the dialog was opened.
 * The busy state is read through the isSubmitting getter, because chooseCurrency replaces the
 * signal behind it and a reference kept from an earlier purchase would follow the wrong order.
 */
function PayButton(props: {
  controller: BuyController;
  currency: DataEntity;
  method: BuyMethod;
  text: string;
}) {
  const { controller, currency, method, text } = props;
  return (
    <div class="buy-pay">
      <ButtonPrimary
        busy={controller.isSubmitting.value}
        text={text}
        width="100%"
        onPressed={() => void controller.submitOrder(controller.priced(currency), method)}
      />
    </div>
  );
}

/**
 * The payment dialog of one way to pay: the toman to spend, the card to pay with when it goes through the
 * gateway, and the button that sends the order.
 */
function _showDialogPay(controller: BuyController, currency: DataEntity, method: BuyMethod, text: string) {
  // Both ways to pay use the controller's one form key, so it is reset before each opening;
  // otherwise the form would start from the state the previous payment dialog left.
  controller.formKey.reset();
  void Nav.openDialog(
    () => (
      <>
        <Title currency={currency} />
        <Form formKey={controller.formKey}>
          <TomanField controller={controller} currency={currency} />
          {method === "ebank" ? (
            <div class="buy-card-field">
              <CardNumberField
                controller={controller.cardNumberController}
                onChoose={() => _cards(controller)}
              />
            </div>
          ) : null}
        </Form>
        <PayButton controller={controller} currency={currency} method={method} text={text} />
      </>
    ),
    { label: dialogTitle(currency) },
  );
}

/** How to pay: through the gateway or from the wallet. It stays open under the payment dialog. */
export function _showDialogSelect(controller: BuyController, currency: DataEntity) {
  // submitOrder takes the top two overlays to be the payment dialog and this one, and closes both
  // once an order is accepted. Closing this dialog before opening the next would make that pair
  // wrong.
  void Nav.openDialog(
    () => (
      <>
        <Title currency={currency} />
        <div class="buy-choice">
          <ButtonPrimary
            text={tr("increaseOnline")}
            width="100%"
            onPressed={() => _showDialogPay(controller, currency, "ebank", "پرداخت از طریق درگاه")}
          />
          <ButtonPrimary
            text={tr("increaseReceipt")}
            width="100%"
            onPressed={() => _showDialogPay(controller, currency, "wallet", "پرداخت از طریق  کیف پول ریالی")}
          />
        </div>
      </>
    ),
    { label: dialogTitle(currency) },
  );
}
