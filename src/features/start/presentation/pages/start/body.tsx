/*
 * Draws the first screen for a user without a session: the brand on top, and at the bottom the
 * buttons that push the login and register routes.
 */
import { Nav } from "@/core/routes/navigator";
import { AppTranslation } from "@/core/translations/app_translation";
import { tr } from "@/core/translations/tr";
import { AlignBottom } from "@/core/widgets/align_bottom";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Brand } from "../brand";

/**
 * The pointer handler sits on the outer element because the event bubbles up from either button,
 * so one handler serves both. It fires on every touch of the screen, not just on the buttons.
 */
export function getBody() {
  // Both buttons lead to screens that need the whole catalogue: a touch starts loading it, ahead of the tap.
  return (
    <div class="start" onPointerDown={() => void AppTranslation.load()}>
      <div class="start-top">
        <Brand size={110} name={tr("appName")} domain={tr("appDesc")} />
      </div>
      <AlignBottom>
        <ButtonPrimary text={tr("loginToAccount")} width="80%" onPressed={() => void Nav.push("/login")} />
        <ButtonPrimary
          text={tr("registerToAccount") + tr("appName")}
          width="80%"
          color="surface"
          textColor="secondary-text"
          borderColor="secondary-text"
          onPressed={() => void Nav.push("/register")}
        />
      </AlignBottom>
    </div>
  );
}
