/*
 * Looks up the details controller and draws the page under an app bar titled by it; the controller
 * must be registered before this renders.
 */
import { Get } from "@/core/routes/registry";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { SellDetailsController } from "../../controller/sell_details_controller";
import { getBody } from "./body";
import "../sell.css";

export function View() {
  const controller = Get.find(SellDetailsController);
  return (
    <>
      {getAppbarCenter({ title: controller.title })}
      {getBody(controller)}
    </>
  );
}
