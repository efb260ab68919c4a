import { settings } from "../../../settings.ts";

// The texts the shell can show before any other route has loaded: the splash and start screens, the
// offline bar, and the banner for a screen that could not load. The first screen ships these alone; the
// whole catalogue, which takes them over under the same keys, loads with the first other route.
export const faIRStart = {
  appName: "Tobrenix",
  appDesc: settings.webDomain,
  version: "نسخه ",
  titleConnection: "عدم اتصال به اینترنت",
  descConnection: "اتصال خود به اینترنت را بررسی کنید و دوباره تلاش کنید",
  loginToAccount: "ورود به حساب کاربری",
  registerToAccount: "عضویت در ",
  checkYourConnection: "دسترسی به اینترت خود را چک نمایید",
  // Utils, which the shell uses for its banners, also holds the amount formatters.
  toman: "تومان",
};
