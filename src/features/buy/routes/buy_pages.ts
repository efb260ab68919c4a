// The buy feature's screen and binding, loaded together when "/buy" is first shown.
export { BuyBinding } from "../bindings/buy_binding";
export { View as BuyView } from "../presentation/pages/buy/view";
