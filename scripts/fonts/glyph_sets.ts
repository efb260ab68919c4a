import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** A set of characters drawn from one font file, and the CSS `unicode-range` that names them. */
export interface GlyphSet {
  readonly characters: string;
  readonly unicodeRange: string;
}

type Range = readonly [number, number];

// Blocks shaped as Arabic script; joiners and direction marks go with them so shaping stays in one face.
const arabicScript: readonly Range[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
  [0x200c, 0x200f],
];

const span = ([first, last]: Range): number[] =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

// What a server text, a name or an address in Persian can hold beyond the app's own texts: the Arabic
// letters and marks Persian uses, its extra letters, both digit sets, its punctuation and the joiners.
const persian: readonly number[] = [
  ...span([0x0621, 0x0652]),
  ...[0x067e, 0x0686, 0x0698, 0x06a9, 0x06af, 0x06cc, 0x06c0, 0x0670, 0x0654, 0x0640],
  ...[0x060c, 0x061b, 0x061f, 0x066a, 0x066b, 0x066c],
  ...span([0x06f0, 0x06f9]),
  ...span([0x0660, 0x0669]),
  ...[0x200c, 0x200d, 0x200e, 0x200f],
  // Spaces belong to both files, so that a Persian-only screen needs the Arabic-script file alone.
  0x0020,
  0x00a0,
];

// E-mail addresses, codes, numbers and server texts in Latin: printable ASCII and common punctuation.
const latin: readonly number[] = [
  ...span([0x0020, 0x007e]),
  ...[0x00a0, 0x00ab, 0x00bb, 0x00b0, 0x00b7, 0x00d7, 0x00f7],
  ...[0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2026, 0x20ac],
];

const isArabicScript = (code: number): boolean =>
  arabicScript.some(([first, last]) => code >= first && code <= last);

/** The characters a source text holds, with `\uXXXX` and `\u{...}` escapes read as what they stand for. */
export function charactersOf(source: string): Set<number> {
  const text = source
    .replace(/\\u\{([0-9a-fA-F]+)\}/g, (_, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16)))
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
  const codes = new Set<number>();
  for (const character of text) {
    const code = character.codePointAt(0);
    if (code !== undefined && code >= 0x20) codes.add(code);
  }
  return codes;
}

/** "U+20,U+600-6FF": sorted code points, runs written as ranges. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let index = 0; index < sorted.length; ) {
    const first = sorted[index] ?? 0;
    let last = first;
    while (sorted[index + 1] === last + 1) last = sorted[++index] ?? last;
    index++;
    const hex = (code: number) => code.toString(16).toUpperCase();
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
  }
  return parts.join(",");
}

function glyphSet(codes: Iterable<number>): GlyphSet {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  return { characters: String.fromCodePoint(...sorted), unicodeRange: unicodeRange(sorted) };
}

/**
 * Splits what the app can show into the Arabic-script file and the Latin one: the fixed sets above plus
 * every character of the given texts (the catalogue, the labels and the texts written in the code).
 */
export function splitGlyphs(texts: Iterable<string>): { arabic: GlyphSet; latin: GlyphSet } {
  const arabicCodes = new Set(persian);
  const latinCodes = new Set(latin);
  for (const text of texts) {
    for (const code of charactersOf(text)) (isArabicScript(code) ? arabicCodes : latinCodes).add(code);
  }
  return { arabic: glyphSet(arabicCodes), latin: glyphSet(latinCodes) };
}

/** The app's own source texts: every .ts and .tsx file under `folder` that is not a test. */
export function sourceTexts(folder: string): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    texts.push(readFileSync(join(entry.parentPath, entry.name), "utf8"));
  }
  return texts;
}
