import { LoadingWidget } from "../../../../../core/widgets/loading_widget";
import type { ProfileController } from "../../controller/profile_controller";

export function getBody(controller: ProfileController) {
  if (controller.isLoading.value) return <LoadingWidget />;
  return <div class="main-tab-scroll">{controller.name}</div>;
}
