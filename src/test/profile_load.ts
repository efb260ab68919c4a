import { ProfileRemoteDataImp } from "@/features/main/data/data_sources/profile_remote_data";
import { ProfileRepositoryImpl } from "@/features/main/data/repositories/profile_repository_impl";

/** The profile from the server, loaded as the home loads it: for the features whose screens reload it. */
export function loadProfile() {
  return new ProfileRepositoryImpl(new ProfileRemoteDataImp()).profile();
}
