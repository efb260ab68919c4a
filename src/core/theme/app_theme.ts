import { AppColors, createMaterialColor, cssColor } from "../constant/colors.ts";

/** The one theme, for the light and the dark mode alike, as CSS custom properties. */
const appThemeDataLight = (() => {
  const swatch = createMaterialColor(AppColors.primary);
  const properties: Record<string, string> = {
    "--font-family": '"IranSans", "Vazirmatn", sans-serif',
    "--color-primary": cssColor(AppColors.primary),
    "--color-on-primary": cssColor(AppColors.white),
    "--color-secondary": cssColor(AppColors.secondary),
    "--color-on-secondary": cssColor(AppColors.black),
    "--color-secondary-variant": cssColor(AppColors.secondaryVariant),
    "--color-error": cssColor(AppColors.error),
    "--color-on-error": cssColor(AppColors.white),
    "--color-background": cssColor(AppColors.white),
    "--color-on-background": cssColor(AppColors.black),
    "--color-button-label": cssColor(AppColors.buttonLabel),
    "--color-hint": cssColor(AppColors.hint),
    "--color-light-grey": cssColor(AppColors.lightGrey),
    "--color-loading": cssColor(AppColors.loading),
    "--color-touch": cssColor(AppColors.touch),
    "--color-disabled-send": cssColor(AppColors.disabledSend),
    "--display-large-size": "72px",
    "--display-large-weight": "700",
  };
  for (const [shade, value] of Object.entries(swatch.shades)) {
    properties[`--color-primary-${shade}`] = cssColor(value);
  }
  return { swatch, properties };
})();

/**
 * The theme as a style sheet for the document's root. The build writes it into the page itself (see
 * scripts/theme), so the first paint has the theme and the entry carries none of the code that makes it.
 */
export function themeStyleSheet(): string {
  const declarations = Object.entries(appThemeDataLight.properties).map(
    ([name, value]) => `${name}:${value};`,
  );
  return `:root{${declarations.join("")}}`;
}
