import type { Plugin } from "vite";
import { themeBootHash } from "./theme/theme_boot_script.ts";

/** The origins a deployment names (`VITE_IMAGE_ORIGINS`, comma or space separated), each checked. */
export function originList(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((each) => {
      const origin = new URL(each).origin;
      if (origin === "null" || !/^https?:$/.test(new URL(each).protocol))
        throw new Error(`not an origin: ${each}`);
      return origin;
    });
}

/** What the page's policy lets it reach beyond itself. */
export interface PolicyOrigins {
  /** The API's origin, "" for the page's own. */
  readonly api: string;
  /** Hosts of pictures the replies name (currency icons on a CDN). */
  readonly images: readonly string[];
}

/**
 * The page's Content-Security-Policy: scripts, styles, fonts, the service worker and the manifest from
 * the app only (and inline only the script that paints the colour scheme, by its hash); requests to the
 * app and the API origin only; pictures from the app, `data:` addresses, the API origin and the image
 * origins only, so an icon address a reply names cannot reach any other host.
 */
export function policyDirectives({ api: apiOrigin, images }: PolicyOrigins): string[] {
  const api = apiOrigin.replace(/\/+$/, "");
  const own = ["'self'", api].filter(Boolean).join(" ");
  const pictures = [own, ...images].join(" ");
  return [
    "default-src 'self'",
    `script-src 'self' ${themeBootHash}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${pictures} data:`,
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
export function securityHeaders(origins: PolicyOrigins): Record<string, string> {
  return {
    "Content-Security-Policy": [...policyDirectives(origins), "frame-ancestors 'none'"].join("; "),
    "X-Frame-Options": "DENY",
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}

/** The policy in the page, and the security headers on the dev and preview servers. */
export function contentSecurityPolicy(origins: PolicyOrigins): Plugin {
  const headers = securityHeaders(origins);
  return {
    name: "content-security-policy",
    config: () => ({ server: { headers }, preview: { headers } }),
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policyDirectives(origins).join("; ") },
        injectTo: "head-prepend",
      },
    ],
  };
}
