/*
 * Checks how characters are divided between the two font files and how ranges are written. The
 * first suite splits the real sources under src once, while its tests are collected, and they
 * share the result, so the working directory must be the one holding src. The second feeds small
 * literals to the parser and the range writer.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "@/core/translations/en_US/en_us_translations";
import { faIRLabels } from "@/core/translations/fa_IR/fa_ir_labels";
import { faIR } from "@/core/translations/fa_IR/fa_ir_translations";
import { charactersOf, sourceTexts, splitGlyphs, unicodeRange } from "./glyph_sets";

const codes = (text: string) => [...text].map((character) => character.codePointAt(0) ?? 0);

describe("the font's subsets", () => {
  const { arabic, latin } = splitGlyphs(sourceTexts("src"));
  const shown = [...Object.values(faIR), ...Object.values(enUS), ...Object.values(faIRLabels)].join("");

  it("hold every character of the catalogue and the label table, joiners and superscript alef included", () => {
    // Control characters are left out because charactersOf drops every code below 0x20, so neither
    // set gets a line break from the texts.
    const drawn = [...new Set(shown)].filter((character) => character >= " ");
    const missing = drawn.filter(
      (character) => !arabic.characters.includes(character) && !latin.characters.includes(character),
    );
    expect(missing).toEqual([]);
    expect(arabic.characters).toContain("\u200c");
    expect(arabic.characters).toContain("\u0670");
  });

  it("give Persian digits, letters and punctuation to the Arabic-script file and Latin ones to the other", () => {
    for (const character of "۰۹٠٩پچژکگیآ،؛؟") expect(arabic.characters).toContain(character);
    for (const character of "09azAZ@._-+«»") expect(latin.characters).toContain(character);
    expect(codes(latin.characters).filter((code) => code >= 0x0600 && code <= 0x06ff)).toEqual([]);
    expect(codes(arabic.characters).filter((code) => code >= 0x41 && code <= 0x7a)).toEqual([]);
  });

  it("declare in unicode-range exactly the characters they hold", () => {
    expect(arabic.unicodeRange).toBe(unicodeRange(codes(arabic.characters)));
    // Space to tilde is one unbroken run, and the comma shows that it ends there.
    expect(latin.unicodeRange).toMatch(/^U\+20-7E,/);
  });
});

describe("reading texts", () => {
  it("reads escapes as the characters they stand for", () => {
    // String.raw keeps the backslashes, so charactersOf receives the escapes as written in a
    // source file.
    expect([...charactersOf(String.raw`"کرده\u200cام" \u{1F600}`)]).toEqual(
      expect.arrayContaining([0x200c, 0x1f600, 0x06a9]),
    );
  });

  it.each([
    [[0x20], "U+20"],
    [[0x41, 0x42, 0x43, 0x45], "U+41-43,U+45"],
    [[0x6cc, 0x600, 0x601, 0x6cc], "U+600-601,U+6CC"],
  ])("writes %j as %s", (input, range) => {
    // The third case is unsorted and repeats 0x6cc: duplicates go, 0x600 and 0x601 join, and 0x6cc
    // stands alone.
    expect(unicodeRange(input)).toBe(range);
  });
});
