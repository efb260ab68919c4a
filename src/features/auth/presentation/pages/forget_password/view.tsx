/*
 * Finds the controller in the registry and hands it to the recovery layout.
 */
import { Get } from "@/core/routes/registry";
import { ForgetPasswordController } from "../../controller/forget_password_controller";
import { getBody } from "./body";
import "../../auth.css";

export function View() {
  return getBody(Get.find(ForgetPasswordController));
}
