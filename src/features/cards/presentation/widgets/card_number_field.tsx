import { tr } from "@/core/translations/tr";
import type { TextController } from "@/core/widgets/form_key";
import { InputWidget } from "@/core/widgets/input";
import { TextButton } from "@/core/widgets/text_button";
import "./card_number_field.css";

const required = (text: string) => (text === "" ? tr("isNotValid") : null);

/**
 * The chosen card's number, filled only by the card chooser, and the button that opens the chooser, as a
 * tap on the field does. The number is required.
 */
export function CardNumberField({
  controller,
  onChoose,
}: {
  controller: TextController;
  onChoose: () => void;
}) {
  return (
    <>
      <InputWidget
        label={tr("cardNumber")}
        controller={controller}
        readOnly
        isRtl={false}
        validator={required}
        onTap={onChoose}
      />
      <TextButton class="card-number-choose" onClick={onChoose}>
        {tr("chooseCard")}
      </TextButton>
    </>
  );
}
