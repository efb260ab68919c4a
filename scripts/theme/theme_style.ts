import type { Plugin } from "vite";
import { themeStyleSheet } from "../../src/core/theme/app_theme.ts";
import { themeBootScript } from "./theme_boot_script.ts";

/**
 * Writes the theme's custom properties into the page's head, and the script that picks the scheme, both
 * ahead of the first paint.
 */
export function themeStyle(): Plugin {
  return {
    name: "theme-style",
    transformIndexHtml: () => [
      { tag: "style", children: themeStyleSheet(), injectTo: "head-prepend" },
      { tag: "script", children: themeBootScript, injectTo: "head" },
    ],
  };
}
