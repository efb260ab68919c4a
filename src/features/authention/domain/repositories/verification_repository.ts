/*
 * Sets out what the verification use cases can ask for, so that they depend on this contract and
 * not on HTTP code.
 */
import type { Result } from "@/core/use_case/result";
import type { CheckPhoneEntity } from "../entities/check_phone_entity";
import type { SendVerificationCodeEntity } from "../entities/send_verification_code_entity";
import type { UserInformationEntity } from "../entities/user_information_entity";
import type { VerificationBody } from "../entities/verification_body";

export interface VerificationRepository {
  checkPhone(body: VerificationBody): Promise<Result<CheckPhoneEntity>>;
  /**
   * The value repeats the number held in the body, because the implementation also sends it as a
   * query parameter.
   */
  sendPhoneCode(body: VerificationBody, value: string): Promise<Result<SendVerificationCodeEntity>>;
  homePhoneSendCode(body: VerificationBody, value: string): Promise<Result<SendVerificationCodeEntity>>;
  identity(form: FormData): Promise<Result<SendVerificationCodeEntity>>;
  getUserInformation(): Promise<Result<UserInformationEntity>>;
}
