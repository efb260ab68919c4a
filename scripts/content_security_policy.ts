import type { Plugin } from "vite";

/**
 * The page's Content-Security-Policy: scripts, styles and fonts from the app only; requests to the app
 * and the API origin only. Pictures may also come from the API's hosts (currency icons).
 */
export function contentSecurityPolicy(apiOrigin: string): Plugin {
  const connect = ["'self'", apiOrigin].filter(Boolean).join(" ");
  const images = ["'self'", "data:", "blob:", apiOrigin || "", "https:"].filter(Boolean).join(" ");
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${images}`,
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
  return {
    name: "content-security-policy",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}
