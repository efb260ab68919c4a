/*
 * Finds the AuthController in the registry and hands it to the login layout.
 */
import { Get } from "@/core/routes/registry";
import { AuthController } from "../../controller/controller";
import { getBody } from "./body";
import "../../auth.css";

export function View() {
  return getBody(Get.find(AuthController));
}
