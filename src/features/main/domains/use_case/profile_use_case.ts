import { BaseUseCase } from "../../../../core/use_case/base_use_case";
import type { ProfileEntity } from "../entities/profile_entity";
import type { EmptyMap } from "../entities/request_maps";
import type { ProfileRepository } from "../repositories/profile_repository";
import { homeEarlyReplies } from "./home_early_replies";

/** The profile; the map is not read. The first call takes the reply asked for before the home opened. */
export class ProfileUseCase extends BaseUseCase<ProfileRepository, EmptyMap, ProfileEntity> {
  call(map: EmptyMap) {
    return homeEarlyReplies.profile.take(map, () => this.repository.profile());
  }
}
