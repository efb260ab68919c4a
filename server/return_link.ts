import type { Services } from "./app_env.ts";
import { invalid } from "./errors.ts";
import { APP_DEEP_LINK } from "./settings.ts";

/** The configured bases, or by default the app's deep link and the origins the app is served from. */
function paymentReturnBases(services: Services): string[] {
  const { paymentReturnBases, appOrigins } = services.settings;
  return paymentReturnBases.length > 0
    ? [...paymentReturnBases]
    : [APP_DEEP_LINK, services.publicOrigin(), ...appOrigins];
}

const parse = (text: string): URL | undefined => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

/**
 * Whether a link lies under a base: same scheme, same host and port (compared whole, so
 * "app.evil.example" is not under "app"), no user name, and a path at or below the base's path.
 */
function isUnder(link: URL, base: URL): boolean {
  const basePath = base.pathname.replace(/\/+$/, "");
  return (
    link.protocol === base.protocol &&
    link.host.toLowerCase() === base.host.toLowerCase() &&
    link.username === "" &&
    link.password === "" &&
    (basePath === "" || link.pathname === basePath || link.pathname.startsWith(`${basePath}/`))
  );
}

/** The app's payment-return link, accepted only under a configured base so the gateway links nowhere else. */
export function returnLink(services: Services, text: string): string {
  const link = parse(text);
  const bases = paymentReturnBases(services).flatMap((base) => parse(base) ?? []);
  if (!link || !bases.some((base) => isUnder(link, base))) throw invalid("آدرس بازگشت از درگاه معتبر نیست");
  return link.href;
}
