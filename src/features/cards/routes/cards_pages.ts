// The cards feature's screen and binding, loaded together when "/cards" is first shown.
export { CardsBinding } from "../bindings/cards_binding";
export { View as CardsView } from "../presentation/pages/cards/view";
