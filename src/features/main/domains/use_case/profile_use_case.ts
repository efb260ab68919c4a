/*
 * Delegates to the profile repository and returns its Result; callers such as the profile query
 * pass an empty map.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { ProfileEntity } from "../entities/profile_entity";
import type { EmptyMap } from "../entities/request_maps";
import type { ProfileRepository } from "../repositories/profile_repository";

/** The profile; the map is not read. */
export class ProfileUseCase extends BaseUseCase<ProfileRepository, EmptyMap, ProfileEntity> {
  call(_: EmptyMap) {
    return this.repository.profile();
  }
}
