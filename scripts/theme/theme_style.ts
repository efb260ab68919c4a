import type { Plugin } from "vite";
import { themeStyleSheet } from "../../src/core/theme/app_theme.ts";

/** Writes the theme's custom properties into the page's head, ahead of the first paint. */
export function themeStyle(): Plugin {
  return {
    name: "theme-style",
    transformIndexHtml: () => [{ tag: "style", children: themeStyleSheet(), injectTo: "head-prepend" }],
  };
}
