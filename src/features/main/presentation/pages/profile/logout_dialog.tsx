import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { Icon } from "@/core/widgets/icons";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import type { ProfileController } from "../../controller/profile_controller";

function LogoutDialog({ controller }: { controller: ProfileController }) {
  return (
    <div class="profile-dialog">
      <button
        type="button"
        class="icon-button profile-dialog-close"
        aria-label={label("close")}
        onClick={() => void Nav.back()}
      >
        <Icon name="close" />
      </button>
      <p class="profile-logout-hint">{tr("logoutHint")}</p>
      <div class="dialog-actions">
        {controller.isLoading.value ? (
          <LoadingWidget />
        ) : (
          <ButtonPrimary text={tr("assistance")} onPressed={() => void controller.logOut()} />
        )}
      </div>
    </div>
  );
}

/** Asks before signing out; stays open while the request runs and after a failure. */
export function _logoutDialog(controller: ProfileController) {
  return Nav.openDialog(() => <LogoutDialog controller={controller} />, { label: tr("getOut") });
}
