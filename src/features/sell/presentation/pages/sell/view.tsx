import { useState } from "preact/hooks";
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { SellController } from "../../controller/sell_controller";
import { getBody } from "./body";
import "../sell.css";

export function View() {
  const controller = Get.find(SellController);
  // The list is fetched once, when the page's state is first made.
  useState(() => void controller.getCurrencies());
  return (
    <>
      {getAppbarCenter({ title: tr("sellToUs") })}
      {getBody(controller)}
    </>
  );
}
