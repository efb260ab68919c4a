import type { ThemeColor } from "./app_theme";

export type { ThemeColor };

/** A colour of the theme for a style: its custom property, so it follows the scheme. */
export const themeColor = (name: ThemeColor): string => `var(--color-${name})`;
