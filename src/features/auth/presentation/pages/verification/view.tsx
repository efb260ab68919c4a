/*
 * Finds the VerifyController in the registry and hands it to its layout.
 */
import { Get } from "@/core/routes/registry";
import { VerifyController } from "../../controller/verification_controller";
import { getBody } from "./body";
import "../../auth.css";

export function View() {
  return getBody(Get.find(VerifyController));
}
