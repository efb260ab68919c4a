import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { StartController } from "../../controller/start_controller";
import { Brand } from "../brand";

/** The version line; looking the controller up here is what starts the entry decision. */
function VersionLine() {
  const controller = Get.find(StartController);
  return <p class="version-line">{tr("version") + controller.appVersion.value}</p>;
}

export function getBody() {
  return (
    <div class="splash">
      <div class="splash-centre">
        <Brand size={120} />
      </div>
      <VersionLine />
    </div>
  );
}
