// Makes the app's pictures from the originals beside this script; run once after an original changes
// (`npx tsx scripts/pictures/make_pictures.ts`) and commit what it writes to public/assets/images.
import { fileURLToPath } from "node:url";
import sharp, { type Sharp } from "sharp";

const originals = fileURLToPath(new URL("originals/", import.meta.url));
const images = fileURLToPath(new URL("../../public/assets/images/", import.meta.url));

interface Picture {
  readonly original: string;
  readonly output: string;
  /** Width in pixels: the largest use on a screen times three device pixels, at most the original's. */
  readonly width: number;
  readonly make: (image: Sharp) => Sharp;
}

// Flat drawings are lossless WebP (the same pixels, smaller); the logo's gradient is lossy WebP, at a
// quality where it looks the same. The favicon stays PNG, which every browser takes as an icon.
const lossless = (image: Sharp) => image.webp({ lossless: true, effort: 6 });

const pictures: readonly Picture[] = [
  { original: "icon.png", output: "icon.webp", width: 360, make: (i) => i.webp({ quality: 80, effort: 6 }) },
  {
    original: "icon.png",
    output: "favicon.png",
    width: 48,
    make: (i) => i.png({ palette: true, compressionLevel: 9 }),
  },
  { original: "user.png", output: "user.webp", width: 256, make: lossless },
  { original: "verification.png", output: "verification.webp", width: 256, make: lossless },
  { original: "authsample.png", output: "authsample.webp", width: 640, make: lossless },
];

for (const picture of pictures) {
  const info = await picture
    .make(sharp(originals + picture.original).resize({ width: picture.width, withoutEnlargement: true }))
    .toFile(images + picture.output);
  console.log(`${picture.output}: ${info.width} x ${info.height}, ${info.size} bytes`);
}
