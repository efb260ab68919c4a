import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { settings } from "@/settings";
import type { ReceiptLine } from "./receipt_lines";

/** The picture's width in pixels, a phone screen's at twice its density; its height follows its rows. */
const width = 720;
const padding = 48;
const rowHeight = 76;
const headHeight = 230;
const footHeight = 96;
const font = (size: number, weight = 400) => `${weight} ${size}px Vazirmatn, sans-serif`;

/** A colour of the theme as the page has it now (a canvas reads no custom properties). */
function themed(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(`--color-${name}`).trim();
}

/** Waits until the bundled font can draw every character of the picture, so the canvas uses it. */
async function fontReady(texts: readonly string[]): Promise<void> {
  const characters = texts.join("");
  await Promise.all(
    [font(28), font(28, 700), font(40, 700)].map((face) => document.fonts.load(face, characters)),
  );
  await document.fonts.ready;
}

/**
 * The receipt as a PNG: the app's name, "receipt" and the web domain, then one row a line, its title on the right and its
 * value on the left, drawn right to left in the app's font on the light ground a shared document has.
 */
export async function receiptPicture(lines: readonly ReceiptLine[]): Promise<Uint8Array<ArrayBuffer>> {
  const title = tr("appName");
  const domain = settings.webDomain;
  const kind = label("receipt");
  await fontReady([title, kind, domain, ...lines.flatMap((line) => [line.title, line.value])]);
  const height = headHeight + lines.length * rowHeight + footHeight;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  const paper = themed("code-paper");
  const ink = themed("code-ink");
  context.fillStyle = paper;
  context.fillRect(0, 0, width, height);
  context.fillStyle = ink;
  context.textBaseline = "middle";
  context.direction = "rtl";
  context.textAlign = "center";
  context.font = font(40, 700);
  context.fillText(title, width / 2, 72);
  context.font = font(28, 700);
  context.fillText(kind, width / 2, 126);
  context.font = font(24);
  context.direction = "ltr";
  context.fillText(domain, width / 2, 170);
  const rule = (y: number) => {
    context.globalAlpha = 0.15;
    context.fillRect(padding, y, width - 2 * padding, 2);
    context.globalAlpha = 1;
  };
  rule(headHeight - 24);
  lines.forEach((line, index) => {
    const y = headHeight + index * rowHeight + rowHeight / 2;
    context.direction = "rtl";
    context.textAlign = "right";
    context.font = font(26);
    context.globalAlpha = 0.7;
    context.fillText(line.title, width - padding, y, (width - 2 * padding) * 0.4);
    context.globalAlpha = 1;
    context.font = font(28, 700);
    context.direction = line.ltr ? "ltr" : "rtl";
    context.textAlign = "left";
    context.fillText(line.value, padding, y, (width - 2 * padding) * 0.58);
    rule(y + rowHeight / 2);
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("the canvas made no PNG");
  return new Uint8Array(await blob.arrayBuffer());
}
