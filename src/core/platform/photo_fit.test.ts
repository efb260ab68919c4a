/*
 * Checks the size and name a picture is sent with against tables of inputs and expected results.
 */
import { describe, expect, it } from "vitest";
import { fittedSize, jpegName } from "./photo_fit";

describe("photo preparation", () => {
  it.each([
    [4000, 3000, 2000, 1500],
    [3000, 4000, 1500, 2000],
    [1000, 600, 1000, 600],
    [2000, 2000, 2000, 2000],
    [8000, 3, 2000, 1],
  ])("fits %i x %i into %i x %i, never enlarging", (width, height, fittedWidth, fittedHeight) => {
    // For 8000 x 3 the scale is 0.25, and the height 0.75 rounds to 1.
    expect(fittedSize(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });

  it.each([
    ["IMG_2041.HEIC", "IMG_2041.jpg"],
    ["card.png", "card.jpg"],
    ["scan.2024.01.webp", "scan.2024.01.jpg"],
    ["receipt", "receipt.jpg"],
    [".png", "photo.jpg"],
  ])("names %s as %s", (name, sent) => {
    // Only the last extension is replaced; ".png" leaves an empty base, so "photo" is used.
    expect(jpegName(name)).toBe(sent);
  });
});
