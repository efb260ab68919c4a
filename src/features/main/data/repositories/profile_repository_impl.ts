/*
 * Hands the profile and sign-out calls to the remote data source and passes each promise through
 * guard, which produces the Result.
 */
import { guard } from "@/core/use_case/guard";
import type { ProfileRepository } from "../../domains/repositories/profile_repository";
import type { ProfileRemoteData } from "../data_sources/profile_remote_data";

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly remote: ProfileRemoteData) {}

  profile() {
    return guard(this.remote.profile());
  }

  logOut() {
    return guard(this.remote.logOut());
  }
}
