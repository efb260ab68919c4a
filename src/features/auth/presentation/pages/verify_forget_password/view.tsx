/*
 * Finds the VerifyForgetController in the registry and hands it to its layout.
 */
import { Get } from "@/core/routes/registry";
import { VerifyForgetController } from "../../controller/verify_forget_controller";
import { getBody } from "./body";
import "../../auth.css";

export function View() {
  return getBody(Get.find(VerifyForgetController));
}
