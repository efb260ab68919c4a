import { settings } from "../../../settings.ts";

// The texts of the splash and start screens. The first screen ships these alone; the whole catalogue,
// which takes them over under the same keys, loads with the first other route.
export const faIRStart = {
  appName: "Tobrenix",
  appDesc: settings.webDomain,
  version: "نسخه ",
  loginToAccount: "ورود به حساب کاربری",
  registerToAccount: "عضویت در ",
};
