// What other features may use of the home screens: the profile's controller.
export { ProfileController } from "./presentation/controller/profile_controller";
