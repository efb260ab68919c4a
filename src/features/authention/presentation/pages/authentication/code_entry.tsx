/*
 * Draws a code field with its check button for the mobile and home telephone sections. It keeps no
 * state of its own: the typed text, the busy flag and the check itself all come from the caller.
 */
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import type { TextController } from "@/core/widgets/form_key";
import { InputWidget } from "@/core/widgets/input";
import { InputFormatters } from "@/core/widgets/input_formatters";

/**
 * Made once for the module, so each render passes the same array.
 */
const digitsOnly = [InputFormatters.digitsOnly];

/** The field for a code that was sent, and the button that has it checked. */
export function CodeEntry({
  code,
  checking,
  onCheck,
}: {
  code: TextController;
  checking: boolean;
  onCheck: () => void;
}) {
  return (
    <div class="authentication-code">
      <InputWidget
        label={tr("verifyCode")}
        controller={code}
        isRtl={false}
        keyboardType="number"
        inputFormatters={digitsOnly}
      />
      <div class="authentication-action">
        <ButtonPrimary busy={checking} text="تایید کد" width="100%" onPressed={onCheck} />
      </div>
    </div>
  );
}
