/*
 * Opens the withdrawal request as a dialog over the shared wallet money controller. Submitting the
 * form and pressing the button both call submitTransaction, which takes no arguments, so the
 * values travel through the controller's own fields.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Form } from "@/core/widgets/form";
import { InputWidget } from "@/core/widgets/input";
import type { WalletMoneyController } from "../../controller/wallet_money_controller";
import { amountField, cardNumberField } from "./wallet_fields";

function Withdraw({ controller }: { controller: WalletMoneyController }) {
  return (
    <div class="wallet-dialog">
      <h2 class="wallet-dialog-title">{tr("withdrawalRequest")}</h2>
      <Form formKey={controller.formKey} onSubmit={() => void controller.submitTransaction()}>
        {amountField(controller)}
        <InputWidget label={tr("description")} controller={controller.descriptionController} />
        {cardNumberField(controller)}
        <div class="wallet-dialog-submit">
          <ButtonPrimary
            busy={controller.isLoading.value}
            text={tr("submit")}
            width="100%"
            onPressed={() => void controller.submitTransaction()}
          />
        </div>
      </Form>
    </div>
  );
}

/** The withdrawal request, opened with empty fields. */
export function showDialog(controller: WalletMoneyController) {
  // These fields and the form key also serve the online top-up, so what was entered there would
  // show up here if they were not emptied. This happens before the dialog opens, so that its first
  // drawing has blank fields.
  controller.cardNumberController.clear();
  controller.amountController.clear();
  controller.descriptionController.clear();
  controller.formKey.reset();
  return Nav.openDialog(() => <Withdraw controller={controller} />, {
    label: tr("withdrawalRequest"),
  });
}
