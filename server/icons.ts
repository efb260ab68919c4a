/*
 * Draws currency badges as SVG on request: the code is taken from the requested file name, looked
 * up in a colour table and written on a circle of that colour. The table is also the list of known
 * icons, so a code it lacks gets 404.
 */
import { Hono } from "hono";
import type { AppEnv } from "./app_env.ts";
import type { CurrencyKind } from "./records.ts";

const colors: Record<CurrencyKind, string> = {
  pmv: "#d32f2f",
  psv: "#1565c0",
  hotv: "#ef6c00",
  pm: "#b71c1c",
  usdt: "#26a17b",
};

/**
 * Own keys only: "constructor" is refused, though `in` would find it.
 */
const isKind = (text: string): text is CurrencyKind => Object.hasOwn(colors, text);

/** A round badge with the currency's code: the icon the currency lists point to. */
function icon(kind: CurrencyKind): string {
  const label = kind.toUpperCase();
  // "USDT" gets 15, "PSV" 18.
  const size = label.length > 3 ? 15 : 18;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="31" fill="${colors[kind]}"/>
  <text x="32" y="38" font-family="Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

export function iconRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/:file", (c) => {
    const match = /^([a-z]+)\.svg$/.exec(c.req.param("file"));
    const kind = match?.[1] ?? "";
    if (!isKind(kind)) return c.text("icon not found", 404);
    return c.body(icon(kind), 200, {
      "content-type": "image/svg+xml; charset=utf-8",
      "cache-control": "public, max-age=3600",
    });
  });
  return routes;
}
