import { Get } from "@/core/routes/registry";
import { LockController } from "../../controller/lock_controller";
import "../../app_lock.css";
import { getBody } from "./body";

export function View() {
  return getBody(Get.find(LockController));
}
