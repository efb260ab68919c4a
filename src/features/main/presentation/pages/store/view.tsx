import { Get } from "@/core/routes/registry";
import { MainController } from "../../controller/main_controller";
import { WalletMoneyController } from "../../controller/wallet_money_controller";
import { getBody } from "./body";
import "./store.css";

/** The store tab: the app's menu of services. */
export function View() {
  return getBody(Get.find(MainController), Get.find(WalletMoneyController));
}
