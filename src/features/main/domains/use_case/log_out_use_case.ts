import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { LogOutEntity } from "../entities/log_out_entity";
import type { EmptyMap } from "../entities/request_maps";
import type { ProfileRepository } from "../repositories/profile_repository";

/** Signs out on the server; the map is not read. */
export class LogOutUseCase extends BaseUseCase<ProfileRepository, EmptyMap, LogOutEntity> {
  call(_: EmptyMap) {
    return this.repository.logOut();
  }
}
