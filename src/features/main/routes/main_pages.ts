// The home feature's screen and binding, loaded together when "/main" is first shown.
export { MainBinding } from "../bindings/main_binding";
export { View as MainView } from "../presentation/pages/main/view";
