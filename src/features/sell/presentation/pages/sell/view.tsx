/*
 * Joins the app bar and the currency list around one SellController, taken from the registry,
 * where it has to be registered beforehand.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { SellController } from "../../controller/sell_controller";
import { getBody } from "./body";
import "../sell.css";

export function View() {
  const controller = Get.find(SellController);
  return (
    <>
      {getAppbarCenter({ title: tr("sellToUs") })}
      {getBody(controller)}
    </>
  );
}
