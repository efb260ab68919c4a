/*
 * Draws the authentication page from the controller it looks up in the registry: an app bar above
 * a scrolling area. While the controller's information loads, only the loading widget stands in
 * that area; afterwards it holds the load-failure widget and the sections.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { LoadFailure } from "@/core/widgets/load_failure";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { AuthenticationController } from "../../controller/authentication_controller";
import { Sections } from "./sections";

export function getBody() {
  const controller = Get.find(AuthenticationController);
  // The sections are siblings of LoadFailure, not its children, so they are drawn whatever it
  // shows.
  return (
    <div class="authentication">
      {getAppbarCenter({ title: tr("yourSpecifications") })}
      <div class="page-scroll">
        {controller.information.isLoading.value ? (
          <LoadingWidget />
        ) : (
          <>
            <LoadFailure state={controller.information}>{null}</LoadFailure>
            <Sections controller={controller} />
          </>
        )}
      </div>
    </div>
  );
}
