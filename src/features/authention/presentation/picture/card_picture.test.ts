/*
 * Checks which Base64 texts become an image address and which give null, then that picked bytes
 * encode back to the same text. The accepted cases also show that line breaks are removed from the
 * address.
 */
import { describe, expect, it } from "vitest";
import { pngBase64, pngBytes } from "../../test/fixtures";
import { base64FromBytes, pictureAddress } from "./card_picture";

/**
 * latin1 writes each character as one byte, so "\xff" stays ff; UTF-8 would make two bytes of it
 * and spoil the JPEG signature.
 */
const base64 = (text: string) => Buffer.from(text, "latin1").toString("base64");

describe("picture address", () => {
  it.each([
    ["a PNG", pngBase64, `data:image/png;base64,${pngBase64}`],
    ["a JPEG", base64("\xff\xd8\xff\xe0rest"), `data:image/jpeg;base64,${base64("\xff\xd8\xff\xe0rest")}`],
    [
      "a PNG wrapped over lines",
      `${pngBase64.slice(0, 20)}\n${pngBase64.slice(20)}`,
      `data:image/png;base64,${pngBase64}`,
    ],
    ["an SVG, which could carry script", base64("<svg onload='x'></svg>"), null],
    ["plain text", base64("just some text"), null],
    ["something that is not Base64", "not base64!", null],
    ["an address trying to end the data URL", `${pngBase64}");background:url(x`, null],
    ["the empty text", "", null],
  ])("%s", (_, input, expected) => {
    expect(pictureAddress(input)).toBe(expected);
  });

  it("encodes picked bytes back to the same Base64", () => {
    expect(base64FromBytes(pngBytes())).toBe(pngBase64);
    // Tests the encoder far beyond a small picture's size, with a length that is not a multiple of
    // three and so needs padding.
    const large = new Uint8Array(200_000).map((_, index) => index % 251);
    expect(base64FromBytes(large)).toBe(Buffer.from(large).toString("base64"));
  });
});
