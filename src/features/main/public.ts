// What other features may use of the home screens: the profile, its controller, and its real load for tests.
export { ProfileRemoteDataImp } from "./data/data_sources/profile_remote_data";
export { ProfileRepositoryImpl } from "./data/repositories/profile_repository_impl";
export { ProfileController } from "./presentation/controller/profile_controller";
