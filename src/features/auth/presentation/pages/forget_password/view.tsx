import { Get } from "@/core/routes/registry";
import { ForgetPasswordController } from "../../controller/forget_password_controller";
import "../../auth.css";
import { getBody } from "./body";

export function View() {
  return getBody(Get.find(ForgetPasswordController));
}
