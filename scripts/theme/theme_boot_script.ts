import { createHash } from "node:crypto";
import { paintTheme, themeChoiceKey } from "../../src/core/theme/theme_choice.ts";

const key = JSON.stringify(themeChoiceKey);

/**
 * The page's first script: paints the chosen scheme before anything is drawn, and again when the system's
 * scheme changes or another tab changes the choice.
 */
export const themeBootScript =
  `(function(){var paint=${paintTheme.toString()};var apply=function(){paint(${key})};apply();` +
  `matchMedia("(prefers-color-scheme: dark)").addEventListener("change",apply);` +
  `addEventListener("storage",function(e){if(e.key===null||e.key===${key})apply()})})()`;

/** The script's hash for the page's policy, which allows no other inline script. */
export const themeBootHash = `'sha256-${createHash("sha256").update(themeBootScript).digest("base64")}'`;
