import { Get } from "@/core/routes/registry";
import { VerifyForgetController } from "../../controller/verify_forget_controller";
import "../../auth.css";
import { getBody } from "./body";

export function View() {
  return getBody(Get.find(VerifyForgetController));
}
