import { mkdirSync } from "node:fs";
import sharp from "sharp";
import { AppColors } from "../src/core/constant/colors.ts";
import { hexColor } from "./app_identity.ts";

/**
 * The install icons, made once from the logo and committed: 192 and 512 px as they are, and a maskable
 * 512 px one whose logo keeps inside the central circle every launcher's mask leaves visible.
 */
const logo = "public/assets/images/icon.png";
const out = "public/icons";

mkdirSync(out, { recursive: true });
for (const size of [192, 512]) {
  await sharp(logo).resize(size, size).png({ compressionLevel: 9 }).toFile(`${out}/icon-${size}.png`);
}

const maskable = 512;
const inner = Math.round(maskable * 0.8);
await sharp({
  create: { width: maskable, height: maskable, channels: 4, background: hexColor(AppColors.primary) },
})
  .composite([{ input: await sharp(logo).resize(inner, inner).toBuffer(), gravity: "centre" }])
  .png({ compressionLevel: 9 })
  .toFile(`${out}/icon-maskable-512.png`);
