/*
 * Adapts the remote source to the repository contract: each method hands its call to guard, which
 * gives back a Result, so a refusal or an unreadable reply reaches the caller as a failure value.
 */
import { guard } from "@/core/use_case/guard";
import type { VerificationBody } from "../../domain/entities/verification_body";
import type { VerificationRepository } from "../../domain/repositories/verification_repository";
import type { SendVerificationCodeRemoteData } from "../data_sources/send_verification_code_remote_data";

export class SendVerificationCodeRepositoryImpl implements VerificationRepository {
  constructor(private readonly remote: SendVerificationCodeRemoteData) {}

  checkPhone(body: VerificationBody) {
    return guard(this.remote.checkPhone(body));
  }

  sendPhoneCode(body: VerificationBody, value: string) {
    // The value fills the query key named just before it, while the body is posted as JSON.
    return guard(this.remote.sendVerificationCode(body, "mobile_code_request", "mobile", value));
  }

  homePhoneSendCode(body: VerificationBody, value: string) {
    return guard(
      this.remote.sendVerificationCode(body, "home_telephone_code_request", "home-telephone", value),
    );
  }

  identity(form: FormData) {
    return guard(this.remote.identity(form));
  }

  getUserInformation() {
    return guard(this.remote.getUserInformation());
  }
}
