import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { CheckPhoneEntity } from "../entities/check_phone_entity";
import type { VerificationBody } from "../entities/verification_body";
import type { VerificationRepository } from "../repositories/verification_repository";

/** A generic verification post: the e-mail request and the home-telephone code check. */
export class CheckPhoneUseCase extends BaseUseCase<
  VerificationRepository,
  VerificationBody,
  CheckPhoneEntity
> {
  call(body: VerificationBody) {
    return this.repository.checkPhone(body);
  }
}
