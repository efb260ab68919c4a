// The identity-verification screen and its binding, loaded together when the route is first shown.
export { AuthenticationBinding } from "../bindings/authentication_binding";
export { View as AuthenticationView } from "../presentation/pages/authentication/view";
