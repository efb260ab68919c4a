/*
 * Lays out the buy screen: a centred app bar over a refreshable list filled by getBody. The
 * controller is looked up in the registry, so it has to be registered before this renders. Pulling
 * to refresh repeats the load that the controller starts in onInit.
 */
import { Get } from "@/core/routes/registry";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { RefreshList } from "@/core/widgets/refresh_list";
import { BuyController } from "../../controller/buy_controller";
import { getBody } from "./body";
import "./buy.css";

export function View() {
  const controller = Get.find(BuyController);
  return (
    <>
      {getAppbarCenter({ iconCenter: "assets/images/icon.webp", title: tr("buyFromWith") })}
      <RefreshList class="page-scroll buy-scroll" onRefresh={() => controller.currenciesData.load()}>
        {getBody(controller)}
      </RefreshList>
    </>
  );
}
