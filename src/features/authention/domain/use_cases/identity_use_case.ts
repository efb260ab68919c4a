import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { SendVerificationCodeEntity } from "../entities/send_verification_code_entity";
import type { VerificationRepository } from "../repositories/verification_repository";

/** Uploads the national-card picture with the identity details, as one multipart form. */
export class IdentityUseCase extends BaseUseCase<
  VerificationRepository,
  FormData,
  SendVerificationCodeEntity
> {
  call(form: FormData) {
    return this.repository.identity(form);
  }
}
