// The sell feature's screens and binding, loaded together when one of its routes is first shown.
export { SellBinding } from "../bindings/sell_binding";
export { View as SellDetailsView } from "../presentation/pages/details/view";
export { View as SellView } from "../presentation/pages/sell/view";
