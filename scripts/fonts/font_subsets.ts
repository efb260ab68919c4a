import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { type GlyphSet, sourceTexts, splitGlyphs } from "./glyph_sets.ts";

/** One subset file of the font: its name in the build, its bytes and the characters it draws. */
interface Subset {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly unicodeRange: string;
}

const family = "Vazirmatn";
// The screens use weights from regular (400) up; the thin and light end of the axis goes. Cutting the
// axis at its default keeps the deltas above it as they are, so every weight in use draws as before.
const weights = { min: 400, max: 900, default: 400 } as const;
// The features a browser applies by itself (joining forms, marks, kerning, ligatures) and the tabular
// figures the code boxes ask for; the optional ones (stylistic sets, fractions...) are never asked.
const features = [
  ...["ccmp", "locl", "mark", "mkmk", "kern", "liga", "clig", "calt", "rlig", "rclt", "curs", "dist"],
  ...["isol", "init", "medi", "fina", "abvm", "blwm", "tnum"],
];

async function makeSubset(font: Uint8Array, name: string, glyphs: GlyphSet): Promise<Subset> {
  const bytes = await subsetFont(font, glyphs.characters, {
    targetFormat: "woff2",
    keepFeatures: features,
    variationAxes: { wght: weights },
  });
  const hash = createHash("sha256").update(bytes).digest("base64url").slice(0, 8);
  return { fileName: `assets/${name}-${hash}.woff2`, bytes, unicodeRange: glyphs.unicodeRange };
}

function fontFace(base: string, subset: Subset): string {
  return [
    "@font-face{",
    `font-family:"${family}";`,
    `src:url("${base}${subset.fileName}") format("woff2");`,
    `font-weight:${weights.min} ${weights.max};`,
    "font-style:normal;",
    "font-display:swap;",
    `unicode-range:${subset.unicodeRange};`,
    "}",
  ].join("");
}

/**
 * Vazirmatn in two subsets made from the package's own variable font at build time (and on the dev
 * server): Arabic script, and Latin, each cut to what the app can show. The page declares both with
 * `unicode-range`, so a browser fetches only the file a text needs. Both are preloaded: the splash draws
 * both scripts (the name and web domain in Latin, the version line in Persian), and a file found only
 * when the splash is laid out would hold its text back by a round trip.
 */
export function fontSubsets(sourceFolder: string): Plugin {
  let base = "/";
  let made: Promise<{ arabic: Subset; latin: Subset }> | undefined;
  const subsets = () => {
    made ??= (async () => {
      const require = createRequire(import.meta.url);
      const font = readFileSync(require.resolve("vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2"));
      const glyphs = splitGlyphs(sourceTexts(sourceFolder));
      const [arabic, latin] = await Promise.all([
        makeSubset(font, "vazirmatn-arabic", glyphs.arabic),
        makeSubset(font, "vazirmatn-latin", glyphs.latin),
      ]);
      return { arabic, latin };
    })();
    return made;
  };

  return {
    name: "font-subsets",
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      const { arabic, latin } = await subsets();
      const preload = (subset: Subset): HtmlTagDescriptor => ({
        tag: "link",
        attrs: {
          rel: "preload",
          href: base + subset.fileName,
          as: "font",
          type: "font/woff2",
          crossorigin: "",
        },
        injectTo: "head",
      });
      return [
        preload(arabic),
        preload(latin),
        // Where both faces hold a character (the spaces), the one declared last is used.
        { tag: "style", children: fontFace(base, latin) + fontFace(base, arabic), injectTo: "head" },
      ];
    },
    async generateBundle() {
      for (const subset of Object.values(await subsets())) {
        this.emitFile({ type: "asset", fileName: subset.fileName, source: subset.bytes });
      }
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const path = request.url?.split("?")[0] ?? "";
        if (!path.endsWith(".woff2") || !path.startsWith(`${base}assets/vazirmatn-`)) return next();
        const subset = Object.values(await subsets()).find((each) => base + each.fileName === path);
        if (!subset) return next();
        response.setHeader("Content-Type", "font/woff2");
        response.end(subset.bytes);
      });
    },
  };
}
