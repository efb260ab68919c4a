import type { Plugin } from "vite";
import { themeBootHash } from "./theme/theme_boot_script.ts";

/**
 * The page's Content-Security-Policy: scripts, styles, fonts, the service worker and the manifest from
 * the app only (and inline only the script that paints the colour scheme, by its hash); requests to the
 * app and the API origin only; pictures from the app, `data:` addresses and the API origin only, so an icon address a reply names cannot reach any other host.
 */
export function policyDirectives(apiOrigin: string): string[] {
  const api = apiOrigin.replace(/\/+$/, "");
  const own = ["'self'", api].filter(Boolean).join(" ");
  return [
    "default-src 'self'",
    `script-src 'self' ${themeBootHash}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${own} data:`,
    `connect-src ${own}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
}

/**
 * The headers a host sends with the app. Framing can only be forbidden by a header (a policy in a meta
 * element ignores frame-ancestors), so the page itself carries the rest of the policy as a fallback.
 */
export function securityHeaders(apiOrigin: string): Record<string, string> {
  return {
    "Content-Security-Policy": [...policyDirectives(apiOrigin), "frame-ancestors 'none'"].join("; "),
    "X-Frame-Options": "DENY",
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}

/** The policy in the page, and the security headers on the dev and preview servers. */
export function contentSecurityPolicy(apiOrigin: string): Plugin {
  const headers = securityHeaders(apiOrigin);
  return {
    name: "content-security-policy",
    config: () => ({ server: { headers }, preview: { headers } }),
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policyDirectives(apiOrigin).join("; ") },
        injectTo: "head-prepend",
      },
    ],
  };
}
