import { Get } from "@/core/routes/registry";
import { MainController } from "../../controller/main_controller";
import { WalletMoneyController } from "../../controller/wallet_money_controller";
import { getBody } from "./body";
import "./wallet.css";

/** The wallet tab, built with the shell; its controller asked for the withdrawals when the home opened. */
export function View() {
  return getBody(Get.find(MainController), Get.find(WalletMoneyController));
}
