/*
 * Draws the lock page from the LockController registered for its route.
 */
import { Get } from "@/core/routes/registry";
import { LockController } from "../../controller/lock_controller";
import { getBody } from "./body";
import "../../app_lock.css";

export function View() {
  return getBody(Get.find(LockController));
}
