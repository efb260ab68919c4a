/*
 * Lays out the national card, mobile, home telephone and e-mail verifications, in that order. The
 * one controller goes to each form, while the frame around it gets only that kind's status, so a
 * status change reaches both the frame and the fields inside. The tests pick sections by position,
 * so reordering them here means changing the expectations there.
 */
import { tr } from "@/core/translations/tr";
import type { AuthenticationController } from "../../controller/authentication_controller";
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
