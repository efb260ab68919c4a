import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { StartController } from "../../controller/start_controller";
import { SplashMarkup } from "./splash_markup";

/** The version line's text; looking the controller up here is what starts the entry decision. */
function Version() {
  const controller = Get.find(StartController);
  return tr("version") + controller.appVersion.value;
}

export function getBody() {
  return <SplashMarkup name={tr("appName")} domain={tr("appDesc")} version={<Version />} />;
}
