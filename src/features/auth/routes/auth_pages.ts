// The account-access screens and bindings, loaded together when one of its routes is first shown.
export { AuthBinding } from "../bindings/auth_binding";
export { ForgetPasswordBinding } from "../bindings/forget_password_binding";
export { View as ForgetPasswordView } from "../presentation/pages/forget_password/view";
export { View as LoginView } from "../presentation/pages/login/view";
export { View as RegisterView } from "../presentation/pages/register/view";
export { View as VerificationView } from "../presentation/pages/verification/view";
export { View as VerifyForgetPasswordView } from "../presentation/pages/verify_forget_password/view";
