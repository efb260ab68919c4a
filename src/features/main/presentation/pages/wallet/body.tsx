import type { MainController } from "../../controller/main_controller";
import type { ProfileController } from "../../controller/profile_controller";

export function getBody(_controller: MainController, _profile: ProfileController) {
  return <div class="main-tab-scroll" />;
}
