import {
  AppColors,
  createMaterialColor,
  cssColor,
  DarkColors,
  rgbChannels,
  TextShades,
} from "../constant/colors.ts";

/**
 * The light scheme's colours, each the custom property `--color-<name>`: the only place, with the dark
 * scheme below, where a colour of the app is written.
 */
const lightColors = {
  primary: cssColor(AppColors.primary),
  "primary-fill": cssColor(AppColors.primary),
  /** The far end of the balance card's gradient, which starts at the primary fill. */
  "primary-gradient-end": "rgb(61 59 107)",
  "on-primary": cssColor(AppColors.white),
  secondary: cssColor(AppColors.secondary),
  "secondary-text": cssColor(TextShades.secondary),
  "secondary-fill": cssColor(TextShades.secondary),
  "secondary-soft": "rgb(131 98 253 / 0.12)",
  "on-secondary": cssColor(AppColors.black),
  "secondary-variant": cssColor(AppColors.secondaryVariant),
  error: cssColor(AppColors.error),
  "error-text": cssColor(TextShades.error),
  "on-error": cssColor(AppColors.white),
  background: cssColor(AppColors.white),
  surface: cssColor(AppColors.white),
  tint: "rgb(247 247 249)",
  "on-background": cssColor(AppColors.black),
  "button-label": cssColor(AppColors.buttonLabel),
  "button-border": cssColor(AppColors.buttonLabel),
  /** The frame of a button that cannot be pressed. */
  "disabled-border": cssColor(AppColors.hint),
  hint: cssColor(AppColors.hint),
  muted: cssColor(TextShades.muted),
  "soft-text": "rgb(68 68 68)",
  placeholder: cssColor(TextShades.placeholder),
  border: cssColor(TextShades.border),
  focus: cssColor(TextShades.secondary),
  "light-grey": cssColor(AppColors.lightGrey),
  loading: cssColor(AppColors.loading),
  touch: cssColor(AppColors.touch),
  "disabled-send": cssColor(AppColors.disabledSend),
  count: cssColor(TextShades.count),
  /** An identity detail the service has verified: its frame and its check mark. */
  verified: "rgb(10 164 80)",
  outside: "rgb(242 243 243)",
  banner: cssColor(AppColors.black),
  "on-banner": cssColor(AppColors.white),
  "overlay-edge": "transparent",
  /** A scannable code's light ground and dark modules: the same in both schemes, as readers expect. */
  "code-paper": cssColor(AppColors.white),
  "code-ink": cssColor(AppColors.primary),
};

/** A colour of the theme, by its name: a style reads it as `var(--color-<name>)`. */
export type ThemeColor = keyof typeof lightColors;

/** What the dark scheme changes of the light one. */
const darkColors: Readonly<Partial<Record<ThemeColor, string>>> = {
  primary: cssColor(DarkColors.primary),
  "primary-fill": cssColor(DarkColors.primaryFill),
  "secondary-text": cssColor(DarkColors.secondary),
  "secondary-soft": "rgb(131 98 253 / 0.2)",
  "error-text": cssColor(DarkColors.error),
  background: cssColor(DarkColors.background),
  surface: cssColor(DarkColors.surface),
  tint: cssColor(DarkColors.tint),
  "on-background": cssColor(DarkColors.onBackground),
  hint: cssColor(DarkColors.onBackground),
  "button-border": "transparent",
  muted: cssColor(DarkColors.muted),
  "soft-text": "rgb(212 212 226)",
  placeholder: cssColor(DarkColors.placeholder),
  border: cssColor(DarkColors.border),
  focus: cssColor(DarkColors.secondary),
  "light-grey": cssColor(DarkColors.lightGrey),
  loading: cssColor(DarkColors.loading),
  touch: "rgb(255 255 255 / 0.08)",
  outside: cssColor(DarkColors.outside),
  banner: cssColor(DarkColors.banner),
  "overlay-edge": "rgb(255 255 255 / 0.12)",
};

/** The light theme, as CSS custom properties. */
const appThemeDataLight = (() => {
  const swatch = createMaterialColor(AppColors.primary);
  const properties: Record<string, string> = {
    "--font-family": '"IranSans", "Vazirmatn", sans-serif',
    ...colorProperties(lightColors),
    // A palette colour's channels, for its translucent shades (shadows, the scrim, tints) written as
    // `rgb(var(--rgb-black) / 0.08)`; the same in both schemes.
    "--rgb-black": rgbChannels(AppColors.black),
    "--rgb-primary": rgbChannels(AppColors.primary),
    "--rgb-secondary": rgbChannels(AppColors.secondary),
    "--display-large-size": "4.5rem",
    "--display-large-weight": "700",
  };
  for (const [shade, value] of Object.entries(swatch.shades)) {
    properties[`--color-primary-${shade}`] = cssColor(value);
  }
  return { swatch, properties };
})();

function colorProperties(colors: Readonly<Partial<Record<ThemeColor, string>>>): Record<string, string> {
  return Object.fromEntries(Object.entries(colors).map(([name, value]) => [`--color-${name}`, value]));
}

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
    `:root[data-theme="dark"]{${declarations(colorProperties(darkColors))}color-scheme:dark}`
  );
}
