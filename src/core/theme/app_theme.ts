import { AppColors, createMaterialColor, cssColor, DarkColors, TextShades } from "../constant/colors.ts";

/** The light theme, as CSS custom properties. */
const appThemeDataLight = (() => {
  const swatch = createMaterialColor(AppColors.primary);
  const properties: Record<string, string> = {
    "--font-family": '"IranSans", "Vazirmatn", sans-serif',
    "--color-primary": cssColor(AppColors.primary),
    "--color-primary-fill": cssColor(AppColors.primary),
    "--color-on-primary": cssColor(AppColors.white),
    "--color-secondary": cssColor(AppColors.secondary),
    "--color-secondary-text": cssColor(TextShades.secondary),
    "--color-secondary-fill": cssColor(TextShades.secondary),
    "--color-secondary-soft": "rgb(131 98 253 / 0.12)",
    "--color-on-secondary": cssColor(AppColors.black),
    "--color-secondary-variant": cssColor(AppColors.secondaryVariant),
    "--color-error": cssColor(AppColors.error),
    "--color-error-text": cssColor(TextShades.error),
    "--color-on-error": cssColor(AppColors.white),
    "--color-background": cssColor(AppColors.white),
    "--color-surface": cssColor(AppColors.white),
    "--color-tint": "rgb(247 247 249)",
    "--color-on-background": cssColor(AppColors.black),
    "--color-button-label": cssColor(AppColors.buttonLabel),
    "--color-button-border": cssColor(AppColors.buttonLabel),
    "--color-hint": cssColor(AppColors.hint),
    "--color-muted": cssColor(TextShades.muted),
    "--color-soft-text": "rgb(68 68 68)",
    "--color-placeholder": cssColor(TextShades.placeholder),
    "--color-border": cssColor(TextShades.border),
    "--color-focus": cssColor(TextShades.secondary),
    "--color-light-grey": cssColor(AppColors.lightGrey),
    "--color-loading": cssColor(AppColors.loading),
    "--color-touch": cssColor(AppColors.touch),
    "--color-disabled-send": cssColor(AppColors.disabledSend),
    "--color-count": cssColor(TextShades.count),
    "--color-outside": "rgb(242 243 243)",
    "--color-banner": cssColor(AppColors.black),
    "--color-overlay-edge": "transparent",
    "--display-large-size": "4.5rem",
    "--display-large-weight": "700",
  };
  for (const [shade, value] of Object.entries(swatch.shades)) {
    properties[`--color-primary-${shade}`] = cssColor(value);
  }
  return { swatch, properties };
})();

/** What the dark theme changes of the light one. */
const appThemeDataDark: Readonly<Record<string, string>> = {
  "--color-primary": cssColor(DarkColors.primary),
  "--color-primary-fill": cssColor(DarkColors.primaryFill),
  "--color-secondary-text": cssColor(DarkColors.secondary),
  "--color-secondary-soft": "rgb(131 98 253 / 0.2)",
  "--color-error-text": cssColor(DarkColors.error),
  "--color-background": cssColor(DarkColors.background),
  "--color-surface": cssColor(DarkColors.surface),
  "--color-tint": cssColor(DarkColors.tint),
  "--color-on-background": cssColor(DarkColors.onBackground),
  "--color-hint": cssColor(DarkColors.onBackground),
  "--color-button-border": "transparent",
  "--color-muted": cssColor(DarkColors.muted),
  "--color-soft-text": "rgb(212 212 226)",
  "--color-placeholder": cssColor(DarkColors.placeholder),
  "--color-border": cssColor(DarkColors.border),
  "--color-focus": cssColor(DarkColors.secondary),
  "--color-light-grey": cssColor(DarkColors.lightGrey),
  "--color-loading": cssColor(DarkColors.loading),
  "--color-touch": "rgb(255 255 255 / 0.08)",
  "--color-outside": cssColor(DarkColors.outside),
  "--color-banner": cssColor(DarkColors.banner),
  "--color-overlay-edge": "rgb(255 255 255 / 0.12)",
};

/** The browser's bar colour in each scheme: the app bar's. */
export const themeColors = {
  light: cssColor(AppColors.primary),
  dark: cssColor(DarkColors.primaryFill),
} as const;

const declarations = (properties: Readonly<Record<string, string>>) =>
  Object.entries(properties)
    .map(([name, value]) => `${name}:${value};`)
    .join("");

/**
 * The theme as a style sheet for the document's root: the light one, and the dark one under
 * `data-theme="dark"` (set before the first paint, see theme_choice). The build writes it into the page
 * itself (see scripts/theme), so the first paint has the theme and the entry carries none of the code that
 * makes it.
 */
export function themeStyleSheet(): string {
  return (
    `:root{${declarations(appThemeDataLight.properties)}color-scheme:light}` +
    `:root[data-theme="dark"]{${declarations(appThemeDataDark)}color-scheme:dark}`
  );
}
