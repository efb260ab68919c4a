import { mkdirSync } from "node:fs";
import sharp from "sharp";
import { AppColors } from "@/core/constant/colors.ts";
import { hexColor } from "./app_identity.ts";

/**
 * The app's icons, made once from the logo and committed. For the web manifest: 192 and 512 px as they
 * are, and a maskable 512 px one whose logo keeps inside the central circle every launcher's mask leaves
 * visible. For the native projects: Android's launcher icons (square, round, and the adaptive icon's
 * foreground over the theme's colour) and the iOS app icon, which may hold no transparency.
 */
type Image = ReturnType<typeof sharp>;

const logo = "scripts/pictures/originals/icon.png";
const background = hexColor(AppColors.primary);

/** The logo at `share` of a `size` px square of the theme's colour. */
async function onBackground(size: number, share: number): Promise<Image> {
  const inner = Math.round(size * share);
  return sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
    { input: await sharp(logo).resize(inner, inner).toBuffer(), gravity: "centre" },
  ]);
}

/** The logo at `share` of a transparent `size` px square. */
async function onNothing(size: number, share: number): Promise<Image> {
  const inner = Math.round(size * share);
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  return sharp({ create: { width: size, height: size, channels: 4, background: clear } }).composite([
    { input: await sharp(logo).resize(inner, inner).toBuffer(), gravity: "centre" },
  ]);
}

const circle = (size: number) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

const png = (image: Image, file: string) => image.png({ compressionLevel: 9 }).toFile(file);
// The manifest's icons are precached by the offline shell: a palette keeps them a fraction of the size,
// and the logo's few colours look the same in it.
const webPng = (image: Image, file: string) =>
  image.png({ compressionLevel: 9, palette: true, quality: 95, effort: 10 }).toFile(file);

mkdirSync("public/icons", { recursive: true });
for (const size of [192, 512]) await webPng(sharp(logo).resize(size, size), `public/icons/icon-${size}.png`);
await webPng(await onBackground(512, 0.8), "public/icons/icon-maskable-512.png");

// Android: launcher sizes per density; the adaptive foreground is 108 dp, of which the middle 66 dp show.
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;
for (const [density, size] of Object.entries(densities)) {
  const folder = `android/app/src/main/res/mipmap-${density}`;
  await png(sharp(logo).resize(size, size), `${folder}/ic_launcher.png`);
  const round = await (await onBackground(size, 0.8)).png().toBuffer();
  await png(
    sharp(round).composite([{ input: circle(size), blend: "dest-in" }]),
    `${folder}/ic_launcher_round.png`,
  );
  await png(await onNothing(Math.round((size * 108) / 48), 0.6), `${folder}/ic_launcher_foreground.png`);
}

// iOS: one 1024 px icon; the system rounds its corners.
const ios = await (await onBackground(1024, 0.8)).png().toBuffer();
await png(
  sharp(ios).flatten({ background }),
  "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png",
);
