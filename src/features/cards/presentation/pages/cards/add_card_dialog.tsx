/*
 * Draws the add-card form over the text controllers and the form key of the cards controller, and
 * opens it as a dialog. The form's own submit and the button both lead to checkAddCard, which
 * validates the fields through that shared form key. The card number takes at most 16 characters
 * and the Shaba number 24, its country being given apart as the prefix.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { shabaCountry } from "@/core/utils/digits";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Form } from "@/core/widgets/form";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";
import { cardRules } from "../../controller/card_rules";
import type { CardsController } from "../../controller/cards_controller";

/**
 * Reading isSubmitting while rendering subscribes the dialog to it, so it is drawn again when that
 * signal changes. While it is true the form has no submit handler and the button is busy;
 * checkAddCard refuses too, so the button's handler needs no condition of its own.
 */
function AddCard({ controller }: { controller: CardsController }) {
  return (
    <div class="cards-dialog">
      <h2 class="cards-dialog-title">{tr("addCard")}</h2>
      <Form
        formKey={controller.formKey}
        onSubmit={controller.isSubmitting.value ? undefined : () => controller.checkAddCard()}
      >
        <InputWidget
          label={tr("cardName")}
          hintText={tr("cardName")}
          controller={controller.nameController}
          validator={cardRules.name}
        />
        <InputWidget
          label={tr("cardOwner")}
          hintText={tr("cardOwner")}
          controller={controller.ownerController}
          autoComplete="cc-name"
          validator={cardRules.owner}
        />
        <InputWidget
          label={tr("cardNumber")}
          hintText={tr("cardNumber")}
          keyboardType="number"
          isRtl={false}
          maxLength={16}
          inputFormatters={[InputFormatters.digitsOnly]}
          controller={controller.cardController}
          autoComplete="cc-number"
          validator={cardRules.card}
        />
        <InputWidget
          label={tr("shabaNumber")}
          hintText={tr("shabaNumber")}
          isRtl={false}
          maxLength={24}
          prefix={shabaCountry}
          inputFormatters={[InputFormatters.shabaDigits]}
          controller={controller.shabaController}
          validator={cardRules.shaba}
        />
        <div class="cards-dialog-submit">
          <ButtonPrimary
            busy={controller.isSubmitting.value}
            text={tr("addCard")}
            width="100%"
            onPressed={() => controller.checkAddCard()}
          />
        </div>
      </Form>
    </div>
  );
}

/**
 * The add-card dialog; its fields are the controller's, so what was typed stays for the next opening until a
 * card is added, but it opens untouched: no message shows before an edit or a submit.
 */
export function showAddDialog(controller: CardsController) {
  // The form key lives as long as the controller, not the dialog, so what an earlier submit left
  // in it has to go before the new form is drawn.
  controller.formKey.reset();
  return Nav.openDialog(() => <AddCard controller={controller} />, { label: tr("addCard") });
}
