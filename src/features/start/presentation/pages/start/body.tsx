import { AppColors } from "../../../../../core/constant/colors";
import { Nav } from "../../../../../core/routes/navigator";
import { tr } from "../../../../../core/translations/tr";
import { AlignBottom } from "../../../../../core/widgets/align_bottom";
import { ButtonPrimary } from "../../../../../core/widgets/button_primary";
import { Brand } from "../brand";

export function getBody() {
  return (
    <div class="start">
      <div class="start-top">
        <Brand size={110} />
      </div>
      <AlignBottom>
        <ButtonPrimary text={tr("loginToAccount")} width="80%" onPressed={() => void Nav.push("/login")} />
        <ButtonPrimary
          text={tr("registerToAccount") + tr("appName")}
          width="80%"
          color={AppColors.white}
          textColor={AppColors.secondary}
          borderColor={AppColors.secondary}
          onPressed={() => void Nav.push("/register")}
        />
      </AlignBottom>
    </div>
  );
}
