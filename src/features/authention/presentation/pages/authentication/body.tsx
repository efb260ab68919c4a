import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { AuthenticationController } from "../../controller/authentication_controller";
import { EmailVerify } from "./email_verify";
import { NationalCard } from "./national_card";
import { NumberVerify } from "./number_verify";
import { PhoneVerify } from "./phone_verify";
import { VerificationSection } from "./verification_section";

/** The four verifications, each in its own section framed by its status. */
export function Sections({ controller }: { controller: AuthenticationController }) {
  return (
    <div class="authentication-sections">
      <VerificationSection title={tr("nationalCard")} status={controller.identityStatus}>
        <NationalCard controller={controller} />
      </VerificationSection>
      <VerificationSection title={tr("verifyPhoneNumber")} status={controller.mobileStatus}>
        <PhoneVerify controller={controller} />
      </VerificationSection>
      <VerificationSection title={tr("verifyNumber")} status={controller.homeStatus}>
        <NumberVerify controller={controller} />
      </VerificationSection>
      <VerificationSection title={tr("verifyEmail")} status={controller.emailStatus}>
        <EmailVerify controller={controller} />
      </VerificationSection>
    </div>
  );
}

export function getBody() {
  const controller = Get.find(AuthenticationController);
  return (
    <div class="authentication">
      {getAppbarCenter({ title: tr("yourSpecifications") })}
      <div class="page-scroll">
        {controller.information.isLoading.value ? (
          <LoadingWidget />
        ) : (
          <>
            <LoadFailure state={controller.information}>{null}</LoadFailure>
            <Sections controller={controller} />
          </>
        )}
      </div>
    </div>
  );
}
