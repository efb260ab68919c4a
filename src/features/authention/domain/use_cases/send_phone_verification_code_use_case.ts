/*
 * Asks for a code for a mobile number, passing the body's number a second time because it also
 * goes into the request's query.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { SendVerificationCodeEntity } from "../entities/send_verification_code_entity";
import type { CodeRequestBody } from "../entities/verification_body";
import type { VerificationRepository } from "../repositories/verification_repository";

export class SendPhoneVerificationCodeUseCase extends BaseUseCase<
  VerificationRepository,
  CodeRequestBody,
  SendVerificationCodeEntity
> {
  call(body: CodeRequestBody) {
    return this.repository.sendPhoneCode(body, body.value);
  }
}
