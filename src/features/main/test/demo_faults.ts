import { expect } from "vitest";
import type { PickedPhoto } from "../../../core/platform/photo_picker";

export interface Fault {
  readonly method: "GET" | "POST" | "PUT";
  readonly path: string;
  readonly kind?: "status" | "malformed" | "drop" | "delay";
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly times?: number;
}

/** Spoils the next matching request of the demo server (a status with a body, by default). */
export async function fault(demoUrl: string, spoil: Fault): Promise<void> {
  const reply = await fetch(`${demoUrl}/-/demo/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ times: 1, kind: "status", ...spoil }),
  });
  expect(reply.ok).toBe(true);
}

/** A one-pixel PNG, as the gallery would hand it over. */
export const receiptPhoto = (name = "receipt.png"): PickedPhoto => ({
  name,
  type: "image/png",
  bytes: new Uint8Array(
    Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      "base64",
    ),
  ),
});
