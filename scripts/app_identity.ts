import type { Plugin } from "vite";
import type { ManifestOptions } from "vite-plugin-pwa";
import { AppColors } from "../src/core/constant/colors.ts";
import { faIR } from "../src/core/translations/fa_IR/fa_ir_translations.ts";

/** A "#rrggbb" colour from an ARGB value of the palette. */
export const hexColor = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

/** The web app manifest: how the launcher names, colours and draws the installed app. */
export function webAppManifest(base: string): Partial<ManifestOptions> {
  return {
    name: faIR.appName,
    short_name: faIR.appName,
    description: faIR.appDesc,
    lang: "fa",
    dir: "rtl",
    display: "standalone",
    start_url: base,
    scope: base,
    id: base,
    theme_color: hexColor(AppColors.primary),
    // One colour for both schemes: the brand's navy, dark enough that a launch in dark mode does not
    // flash white, and the colour of the light scheme's bars, so a light launch shows the brand.
    background_color: hexColor(AppColors.primary),
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  };
}

/** The page's title is the app's name, before any script runs (tabs, history, the install prompt). */
export function documentTitle(): Plugin {
  const escaped = faIR.appName.replace(/[&<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return {
    name: "document-title",
    transformIndexHtml: (html) => html.replace(/<title>.*<\/title>/, `<title>${escaped}</title>`),
  };
}
