import { Get } from "@/core/routes/registry";
import { MainController } from "../../controller/main_controller";
import { getBody } from "./body";
import "./main.css";

/** The home shell of "/main": app bar, the three tab pages kept alive, the bottom navigation. */
export function View() {
  return getBody(Get.find(MainController));
}
