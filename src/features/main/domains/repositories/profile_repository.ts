/*
 * Sets the contract for loading the profile and signing out, each answered with a Result.
 */
import type { Result } from "@/core/use_case/result";
import type { LogOutEntity } from "../entities/log_out_entity";
import type { ProfileEntity } from "../entities/profile_entity";

export interface ProfileRepository {
  profile(): Promise<Result<ProfileEntity>>;
  logOut(): Promise<Result<LogOutEntity>>;
}
