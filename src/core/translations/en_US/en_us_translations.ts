// The fallback catalogue. Its only key differs from the Persian `appName` on purpose: it is never reached
// while the Persian catalogue is current, except through the fallback.
export const enUS = {
  app_name: "Pelorin",
} as const;
