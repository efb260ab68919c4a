import { Get } from "@/core/routes/registry";
import { VerifyController } from "../../controller/verification_controller";
import "../../auth.css";
import { getBody } from "./body";

export function View() {
  return getBody(Get.find(VerifyController));
}
