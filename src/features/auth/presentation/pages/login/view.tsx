import { Get } from "@/core/routes/registry";
import { AuthController } from "../../controller/controller";
import "../../auth.css";
import { getBody } from "./body";

export function View() {
  return getBody(Get.find(AuthController));
}
