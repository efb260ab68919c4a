import { crc32, deflateSync } from "node:zlib";

type Rgb = readonly [number, number, number];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  color: Rgb;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small PNG drawing of a national card (a band, a photo and text lines), the stored picture of
 * a seeded user whose identity is already verified.
 */
export function sampleCardPicture(): Uint8Array {
  const width = 240;
  const height = 150;
  const boxes: Box[] = [
    { x: 0, y: 0, w: width, h: 28, color: [30, 90, 160] },
    { x: 16, y: 44, w: 60, h: 80, color: [150, 160, 175] },
    ...[52, 72, 92, 112].map((y, i) => ({ x: 92, y, w: 128 - i * 18, h: 8, color: [90, 100, 115] as Rgb })),
  ];
  const background: Rgb = [222, 235, 250];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const box = boxes.find((b) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h);
      const [r, g, b] = box?.color ?? background;
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Whether uploaded bytes start like a picture format a phone gallery gives. */
export function looksLikePicture(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  const ascii = (from: number, text: string): boolean =>
    Buffer.from(bytes.subarray(from, from + text.length)).toString("latin1") === text;
  return (
    starts(0x89, 0x50, 0x4e, 0x47) || // PNG
    starts(0xff, 0xd8, 0xff) || // JPEG
    ascii(0, "GIF8") ||
    (ascii(0, "RIFF") && ascii(8, "WEBP")) ||
    ascii(4, "ftyp") || // HEIC and other ISO media pictures
    ascii(0, "BM")
  );
}
