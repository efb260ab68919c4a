import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { UserInformationEntity } from "../entities/user_information_entity";
import type { VerificationRepository } from "../repositories/verification_repository";

/** Reads what the server holds; the map is not read (callers pass an empty one). */
export class UserInformationUseCase extends BaseUseCase<
  VerificationRepository,
  Readonly<Record<string, never>>,
  UserInformationEntity
> {
  call(_: Readonly<Record<string, never>>) {
    return this.repository.getUserInformation();
  }
}
