import type { Plugin } from "vite";
import { faIR } from "../src/core/translations/fa_IR/fa_ir_translations.ts";

const escaped = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The splash screen drawn by the page itself, so the logo and the name show as soon as the page and its
 * style have come, before the script. It is the markup of the app's own splash (the logo, the name, the
 * web domain, a version line not yet filled) and lies above the app until the app's splash is drawn beneath it.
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
        `<div id="boot" class="page" aria-hidden="true"><div class="splash"><div class="splash-centre"><div class="brand">` +
          `<img src="assets/images/icon.webp" alt="" width="120" height="120" />` +
          `<h1 class="brand-name">${escaped(faIR.appName)}</h1><p class="brand-desc ltr">${escaped(webDomain)}</p>` +
          `</div></div><p class="version-line">&nbsp;</p></div></div>`,
      ),
  };
}
