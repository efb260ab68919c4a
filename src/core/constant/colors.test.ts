/*
 * Checks the swatch arithmetic and the CSS text of colours against fixed values, so a change in
 * rounding or in bit handling shows up as a differing string.
 */
import { describe, expect, it } from "vitest";
import { AppColors, createMaterialColor, cssColor } from "./colors";

describe("createMaterialColor", () => {
  it("builds the ten shades of the primary colour, with the colour itself as shade 500", () => {
    const swatch = createMaterialColor(AppColors.primary);
    const hex = Object.fromEntries(
      Object.entries(swatch.shades).map(([key, value]) => [key, value.toString(16)]),
    );
    expect(hex).toEqual({
      50: "ff89889a",
      100: "ff7e7d91",
      200: "ff69687f",
      300: "ff53526d",
      // 0.5 - 0.4 is just under 0.1, so 215 x d rounds down to 21, not up.
      400: "ff3d3d5a",
      500: "ff282748",
      600: "ff242341",
      700: "ff201f3a",
      800: "ff1c1b32",
      900: "ff18172b",
    });
    expect(swatch.shades[500]).toBe(AppColors.primary);
    expect(swatch.value).toBe(AppColors.primary);
  });

  it("writes ARGB values as CSS colours", () => {
    expect(cssColor(AppColors.primary)).toBe("rgb(40 39 72)");
    // The alpha byte 0x0f is 15, and 15 / 255 rounded to four decimals is 0.0588; the opaque
    // colour above has no slash part.
    expect(cssColor(AppColors.touch)).toBe("rgb(22 107 154 / 0.0588)");
  });
});
