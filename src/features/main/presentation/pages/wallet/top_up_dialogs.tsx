/*
 * Runs the wallet top-up as dialogs stacked on one another: a chooser opens either the online form
 * or the bank-receipt form above itself. Both forms work on the same WalletMoneyController,
 * sharing its form key and amount field, so state left by one can reach the other unless it is
 * reset on opening. The online form submits through onlineAmount and the receipt form through
 * checkValues, each with its own busy flag.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { DateWidget } from "@/core/widgets/date_widget";
import { Form } from "@/core/widgets/form";
import { Icon } from "@/core/widgets/icons";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { PhotoPreview } from "@/core/widgets/photo_preview";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";
import { amountField, cardNumberField } from "./wallet_fields";

/**
 * Submitting the form and pressing the button lead to the same onlineAmount call, so a change to
 * how payment starts has to be made in both places.
 */
function Online({ controller }: { controller: WalletMoneyController }) {
  return (
    <div class="wallet-dialog">
      <h2 class="wallet-dialog-title">{tr("increaseWallet")}</h2>
      <Form formKey={controller.formKey} onSubmit={() => void controller.onlineAmount()}>
        {amountField(controller)}
        {cardNumberField(controller)}
        <div class="wallet-dialog-submit">{_payButton(controller)}</div>
      </Form>
    </div>
  );
}

function _payButton(controller: WalletMoneyController) {
  // The button follows isLoading, the flag the withdrawal dialog's button also uses; the receipt
  // form follows isUploading instead.
  return (
    <ButtonPrimary
      busy={controller.isLoading.value}
      text={tr("submit")}
      width="100%"
      onPressed={() => void controller.onlineAmount()}
    />
  );
}

/** The online top-up through the bank gateway, opened with empty fields above the chooser. */
function showDialogOnline(controller: WalletMoneyController) {
  // The fields are cleared before the dialog opens, so its first drawing is already empty. The
  // controller is shared with the withdrawal dialog, so without this an amount, card number or
  // description entered there would still be held. The description is cleared although this form
  // has no field for it.
  controller.cardNumberController.clear();
  controller.amountController.clear();
  controller.descriptionController.clear();
  controller.formKey.reset();
  return Nav.openDialog(() => <Online controller={controller} />, { label: tr("increaseWallet") });
}

/**
 * The form here has no submit handler, and the photo button, the preview and the submit button lie
 * outside it, so checkValues is reached only through the button. The photo is held by the
 * controller and not by a form field.
 */
function Receipt({ controller }: { controller: WalletMoneyController }) {
  return (
    <div class="wallet-dialog">
      <h2 class="wallet-dialog-title">{tr("increaseWallet")}</h2>
      <Form formKey={controller.formKey}>
        {amountField(controller)}
        <InputWidget
          label={tr("receiptNumber")}
          hintText={tr("receiptNumber")}
          keyboardType="number"
          isRtl={false}
          inputFormatters={[InputFormatters.digitsOnly]}
          controller={controller.receiptController}
        />
        <DateWidget controller={controller.dateController} label={tr("paymentDate")} />
      </Form>
      <button type="button" class="wallet-photo-button" onClick={() => void controller.pickImage()}>
        <Icon name="upload" />
        <span>{tr("bankReceiptPhoto")}</span>
      </button>
      {_receiptPreview(controller)}
      <div class="wallet-dialog-submit">
        <ButtonPrimary
          busy={controller.isUploading.value}
          text={tr("submit")}
          width="100%"
          onPressed={() => controller.checkValues()}
        />
      </div>
    </div>
  );
}

/** The picked receipt, so the user sees which photo goes up before submitting. */
function _receiptPreview(controller: WalletMoneyController) {
  const photo = controller.imagePath.value;
  // Until a photo is picked nothing is drawn, not even an empty frame.
  if (!photo) return null;
  return <PhotoPreview class="wallet-photo-preview" photo={photo} alt={tr("bankReceiptPhoto")} />;
}

/** The bank-receipt top-up; its inputs were emptied by the store tile. */
function showDialogReceipt(controller: WalletMoneyController) {
  // The form key is the one the online and withdrawal forms use, so it is reset before this form
  // takes it over.
  controller.formKey.reset();
  return Nav.openDialog(() => <Receipt controller={controller} />, { label: tr("increaseWallet") });
}

function Chooser({ controller }: { controller: WalletMoneyController }) {
  return (
    <div class="wallet-dialog">
      <h2 class="wallet-dialog-title">{tr("increaseWallet")}</h2>
      <div class="wallet-choice">
        <ButtonPrimary
          text={tr("increaseOnline")}
          width="100%"
          onPressed={() => void showDialogOnline(controller)}
        />
        <ButtonPrimary
          text={tr("increaseReceipt")}
          width="100%"
          onPressed={() => void showDialogReceipt(controller)}
        />
      </div>
    </div>
  );
}

/** The top-up chooser: the bank gateway or a bank transfer; it stays open beneath the one chosen. */
export function showDialogSelect(controller: WalletMoneyController) {
  // The chooser opens without touching the fields; preparing them is left to the functions behind
  // its two buttons and to whoever opens it.
  return Nav.openDialog(() => <Chooser controller={controller} />, { label: tr("increaseWallet") });
}
