import { Get } from "@/core/routes/registry";
import { LockSettingsController } from "../../controller/lock_settings_controller";
import "../../app_lock.css";
import { getBody } from "./body";

export function View() {
  return getBody(Get.find(LockSettingsController));
}
