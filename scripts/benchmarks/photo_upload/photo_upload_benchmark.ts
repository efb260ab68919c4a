// Bytes a receipt or national-card photo puts on the line, before and after the app prepares it: a
// typical 12-megapixel phone shot (4,032 x 3,024, JPEG at 92 with its camera tags), made into what the
// app sends in headless Chromium. Not a test: it prints figures. Run with
// `npx tsx scripts/benchmarks/photo_upload/photo_upload_benchmark.ts [photos]`.
import { chromium } from "@playwright/test";
import { build } from "esbuild";
import sharp from "sharp";
import { cameraTags } from "../../../e2e/fixtures/photos";
import { findChromium } from "../../find_chromium.mjs";

const photos = Number(process.argv[2] ?? 3);

/** Grain blurred into soft detail over a colour gradient: compresses about as a real shot does. */
async function phoneShot(seed: number): Promise<Buffer> {
  // These are the stored, landscape dimensions. The grain and the gradient must share them so that
  // the overlay covers the whole picture.
  const width = 4032;
  const height = 3024;
  // Sigma grows with the seed, 60, 70 and 80 for the first three photos, so the shots differ in
  // how much detail they carry. PNG is lossless, which leaves the final JPEG encoding as the one
  // lossy step.
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 60 + seed * 10 },
    },
  })
    .blur(1.6)
    .png()
    .toBuffer();
  const gradient = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#c84"/><stop offset="1" stop-color="#248"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/></svg>`,
  );
  // Orientation 6 tells a reader to turn the stored pixels a quarter turn clockwise, so the
  // upright picture is 3024 wide and 4032 high.
  return sharp(gradient)
    .composite([{ input: grain, blend: "overlay" }])
    .jpeg({ quality: 92 })
    .withExif(cameraTags)
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

/**
 * Bundles the app's preparePhoto into a single in-memory script that hangs it on window, where the
 * evaluated page code can reach it without an import. The import path resolves against the working
 * directory, so the benchmark must be started from the repository root.
 */
async function preparationScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        'import { preparePhoto } from "./src/core/platform/photo_preparation.ts"; Object.assign(window, { preparePhoto });',
      resolveDir: process.cwd(),
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    logLevel: "error",
  });
  return result.outputFiles[0]?.text ?? "";
}

async function main() {
  const script = await preparationScript();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const rows: { before: number; after: number; size: string }[] = [];
  try {
    const page = await browser.newPage();
    // The route answers each request to this made-up origin itself, so no server has to run.
    await page.route("http://benchmark.local/**", (route) =>
      route.fulfill({ contentType: "text/html", body: `<!doctype html><script>${script}</script>` }),
    );
    await page.goto("http://benchmark.local/");
    for (let index = 0; index < photos; index++) {
      const shot = await phoneShot(index);
      // Arguments and results of evaluate are serialised, so the bytes cross as text: base64 on
      // the way in, one character per byte on the way back.
      const prepared = await page.evaluate(async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const prepare = Reflect.get(window, "preparePhoto");
        const photo = await prepare({ name: "IMG.JPG", type: "image/jpeg", bytes });
        return Array.from(photo.bytes as Uint8Array, (b) => String.fromCharCode(b)).join("");
      }, shot.toString("base64"));
      // Latin1 turns each character code from 0 to 255 back into one byte. The default UTF-8 would
      // write two bytes for codes above 127 and inflate the size being measured.
      const sent = Buffer.from(prepared, "latin1");
      const { width, height } = await sharp(sent).metadata();
      rows.push({ before: shot.length, after: sent.length, size: `${width} x ${height}` });
    }
  } finally {
    await browser.close();
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2).padStart(10);
  console.log(`photo upload, 4032 x 3024 JPEG q92 with EXIF, headless Chromium ${browser.version()}`);
  console.log(
    `${"photo".padEnd(8)}${"before MB".padStart(10)}${"after MB".padStart(10)}${"after/before".padStart(14)}  sent as`,
  );
  rows.forEach((row, index) => {
    console.log(
      `${String(index + 1).padEnd(8)}${mb(row.before)}${mb(row.after)}${(row.after / row.before).toFixed(3).padStart(14)}  ${row.size}`,
    );
  });
  // The last line divides total by total, so large photos weigh more. Shots of 4 and 2 MB that
  // each shrink to 1 MB give 2/6 = 0.333, not the 0.375 mean of their ratios.
  const before = rows.reduce((sum, row) => sum + row.before, 0);
  const after = rows.reduce((sum, row) => sum + row.after, 0);
  console.log(`${"all".padEnd(8)}${mb(before)}${mb(after)}${(after / before).toFixed(3).padStart(14)}`);
}

await main();
