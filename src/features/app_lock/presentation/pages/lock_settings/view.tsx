/*
 * Draws the lock settings page from the LockSettingsController registered for its route.
 */
import { Get } from "@/core/routes/registry";
import { LockSettingsController } from "../../controller/lock_settings_controller";
import { getBody } from "./body";
import "../../app_lock.css";

export function View() {
  return getBody(Get.find(LockSettingsController));
}
