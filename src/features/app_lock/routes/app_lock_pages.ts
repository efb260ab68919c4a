// The app lock's screens and binding, loaded together when one of its routes is first shown.
export { AppLockBinding } from "../bindings/app_lock_binding";
export { View as LockView } from "../presentation/pages/lock/view";
export { View as LockSettingsView } from "../presentation/pages/lock_settings/view";
