import { h } from "preact";
import type { Plugin } from "vite";
import { faIR } from "../src/core/translations/fa_IR/fa_ir_translations.ts";
import { SplashMarkup } from "../src/features/start/presentation/pages/splash/splash_markup.tsx";
import { staticMarkup } from "./static_markup.ts";

/**
 * The splash screen drawn by the page itself, so the logo and the name show as soon as the page and its
 * style have come, before the script. It is the app's own splash component, written out with a version
 * line not yet filled, and lies above the app until the app's splash is drawn beneath it.
 */
export function bootSplash(): Plugin {
  let webDomain = faIR.appDesc;
  return {
    name: "boot-splash",
    configResolved(config) {
      // The same variable the app reads for the line under its name.
      const fromEnv: unknown = config.env.VITE_WEB_DOMAIN;
      if (typeof fromEnv === "string" && fromEnv !== "") webDomain = fromEnv;
    },
    transformIndexHtml: (html) =>
      html.replace(
        "<!-- boot splash -->",
        `<div id="boot" class="page" aria-hidden="true">${staticMarkup(
          h(SplashMarkup, { name: faIR.appName, domain: webDomain, version: "\u00a0" }),
        )}</div>`,
      ),
  };
}
