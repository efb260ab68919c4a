/*
 * Serves the currency list to signed-in users and defines the JSON form of a currency, which the
 * order routes reuse.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { ICONS_BASE } from "../paths.ts";
import type { Currency } from "../records.ts";
import { signedIn } from "../session.ts";

/**
 * The icon link is built from the public origin at each call, and the file name is the
 * abbreviation exactly as stored, not the upper-case form sent beside it.
 */
export function currencyJson(services: Services, currency: Currency) {
  return {
    id: currency.id,
    name: currency.name,
    abbreviation: currency.abbreviation,
    abbreviation_up: currency.abbreviation.toUpperCase(),
    icon_link: `${services.publicOrigin()}${ICONS_BASE}/${currency.abbreviation}.svg`,
    buy: currency.buy,
    sell: currency.sell,
    is_crypto: currency.isCrypto,
    buy_fee_percentage: currency.buyFeePercentage,
  };
}

export function currencyRoutes(services: Services): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/currencies", (c) => {
    // The returned session is not used: the list is the same for every account, and the call is
    // made for its check alone.
    signedIn(c);
    const currencies = services.state.currencies.map((currency) => currencyJson(services, currency));
    return c.json({ status: "success", message: "", data: { currencies } });
  });

  return routes;
}
