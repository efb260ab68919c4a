import { AppColors, cssColor } from "@/core/constant/colors";

/** How a palette colour is drawn: as text (or a line beside it), or as the ground under text. */
export type ColorRole = "text" | "ground";

/** The palette's colours as the theme's custom properties, so they follow the scheme and its text shades. */
const themed: Readonly<Record<ColorRole, ReadonlyMap<number, string>>> = {
  text: new Map([
    [AppColors.black, "var(--color-on-background)"],
    [AppColors.primary, "var(--color-primary)"],
    [AppColors.secondary, "var(--color-secondary-text)"],
    [AppColors.error, "var(--color-error-text)"],
    [AppColors.white, "var(--color-on-primary)"],
    [AppColors.buttonLabel, "var(--color-button-label)"],
    [AppColors.lightGrey, "var(--color-light-grey)"],
  ]),
  ground: new Map([
    [AppColors.white, "var(--color-surface)"],
    [AppColors.primary, "var(--color-primary-fill)"],
    [AppColors.secondary, "var(--color-secondary-fill)"],
  ]),
};

/** A colour for a style: a palette colour through the theme, any other as it is. */
export function themeColor(argb: number, role: ColorRole): string {
  return themed[role].get(argb) ?? cssColor(argb);
}
