import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

const src = fileURLToPath(new URL("../../", import.meta.url));

/** Where colours are written: the palette and its two schemes. */
const palette = new Set(["core/constant/colors.ts", "core/theme/app_theme.ts"]);

/** A colour that is data, not the look: what fills the transparent pixels of a photo turned into a JPEG. */
const colourAsData = new Set(["core/platform/photo_preparation.ts"]);

// A hex colour (not a private field read: `this.#abc`), an rgb()/hsl() of literal numbers, an ARGB number.
const colour =
  /(?<![.\w])#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})\b|\b(?:rgba?|hsla?)\(\s*[\d.]|\b0x[\da-f]{8}\b/i;

it("colours come only from the theme: no hex, rgb() or ARGB colour outside the palette", () => {
  const files = readdirSync(src, { recursive: true, encoding: "utf8" })
    .map((file) => file.split("\\").join("/"))
    .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file));
  // A file let through by name that has moved would let its new place through unchecked.
  expect(files).toEqual(expect.arrayContaining([...palette, ...colourAsData]));
  const found = files
    .filter((file) => !palette.has(file) && !colourAsData.has(file))
    .flatMap((file) =>
      readFileSync(join(src, file), "utf8")
        .split("\n")
        .flatMap((line, index) => (colour.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])),
    );
  expect(found).toEqual([]);
});
