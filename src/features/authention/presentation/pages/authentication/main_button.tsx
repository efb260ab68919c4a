import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import type { AuthenticationController } from "../../controller/authentication_controller";

/** A section's confirm button; while any send runs, every section's shows the loading line. */
export function MainButton({
  controller,
  onPressed,
}: {
  controller: AuthenticationController;
  /** Absent when the kind is verified: the button is then disabled. */
  onPressed: (() => void) | undefined;
}) {
  return (
    <div class="authentication-action">
      <ButtonPrimary
        busy={controller.isSending.value}
        text={tr("assistance")}
        width="100%"
        onPressed={onPressed}
      />
    </div>
  );
}
