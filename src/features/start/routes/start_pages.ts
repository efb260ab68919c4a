// The start feature's screens and binding, loaded together when one of its routes is first shown.
export { StartBinding } from "../bindings/start_binding";
export { View as SplashView } from "../presentation/pages/splash/view";
export { View as StartView } from "../presentation/pages/start/view";
