/*
 * Hands the registered profile controller to the tab's body and loads its styles.
 */
import { Get } from "@/core/routes/registry";
import { ProfileController } from "../../controller/profile_controller";
import { getBody } from "./body";
import "./profile.css";

/** The profile tab. */
export function View() {
  return getBody(Get.find(ProfileController));
}
