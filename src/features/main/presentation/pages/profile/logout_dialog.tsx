/*
 * Asks for confirmation in a dialog and passes the answer to the controller, which does the
 * signing out. Nothing here closes the dialog.
 */
import { Nav } from "@/core/routes/navigator";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import type { ProfileController } from "../../controller/profile_controller";

/**
 * Reads `isLoading` while drawing, so the button turns busy and back as the controller's signal
 * changes, with the dialog left open.
 */
function LogoutDialog({ controller }: { controller: ProfileController }) {
  return (
    <div class="profile-dialog">
      <p class="profile-logout-hint">{tr("logoutHint")}</p>
      <div class="dialog-actions">
        <ButtonPrimary
          busy={controller.isLoading.value}
          text={tr("assistance")}
          onPressed={() => void controller.logOut()}
        />
      </div>
    </div>
  );
}

/** Asks before signing out; stays open while the request runs and after a failure. */
export function _logoutDialog(controller: ProfileController) {
  return Nav.openDialog(() => <LogoutDialog controller={controller} />, { label: tr("getOut") });
}
