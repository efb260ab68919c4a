import { useEffect } from "preact/hooks";
import { Get } from "@/core/routes/registry";
import { MainController } from "../../controller/main_controller";
import { getBody } from "./body";
import "./wallet.css";

/** The wallet tab; built with the shell, so its first build asks for the withdrawals. */
export function View() {
  const controller = Get.find(MainController);
  useEffect(() => {
    void controller.getTransactions("withdraw");
  }, []);
  return getBody(controller);
}
