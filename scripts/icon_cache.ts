import type { Plugin } from "vite";
import type { VitePWAOptions } from "vite-plugin-pwa";
import type { PolicyOrigins } from "./content_security_policy.ts";

type RuntimeCaching = NonNullable<NonNullable<VitePWAOptions["workbox"]>["runtimeCaching"]>[number];

/** The file the service worker imports to learn the origins of pictures it may keep. */
const originsFile = "sw-image-origins.js";

/**
 * The service worker keeps the pictures the replies name (the currency icons), cache first: a screen
 * that shows them again draws them with no round trip. Only pictures the page's policy lets it load
 * (its own origin, the API's and the image origins), never anything else the server sends, and a bounded
 * number for a bounded time. The worker's rule is written into it as source, so the origins come in a
 * small file of their own, which it imports.
 */
export function iconCache({ api, images }: PolicyOrigins) {
  const origins = [...new Set([api.replace(/\/+$/, ""), ...images].filter(Boolean))];
  const plugin: Plugin = {
    name: "icon-cache-origins",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: originsFile,
        source: `self.imageOrigins = ${JSON.stringify(origins)};\n`,
      });
    },
  };
  const runtimeCaching: RuntimeCaching[] = [
    {
      urlPattern: ({ request, url, sameOrigin }) => {
        const listed: unknown = Reflect.get(self, "imageOrigins");
        const allowed = sameOrigin || (Array.isArray(listed) && listed.includes(url.origin));
        return request.destination === "image" && allowed;
      },
      handler: "CacheFirst",
      options: {
        cacheName: "currency-icons",
        // Icons on another host come opaque (status 0); an opaque error would be kept too, for a week at most.
        cacheableResponse: { statuses: [0, 200] },
        expiration: { maxEntries: 64, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
      },
    },
  ];
  // The worker loads the origins' file itself: it is no file of the page's to precache.
  return {
    plugin,
    runtimeCaching,
    importScripts: [originsFile],
    globIgnores: ["**/node_modules/**/*", originsFile],
  };
}
