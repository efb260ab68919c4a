import { expect } from "vitest";

/** A one-pixel PNG, as the gallery would hand it over. */
export const pngBase64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
export const pngBytes = () => new Uint8Array(Buffer.from(pngBase64, "base64"));

export interface Fault {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly kind: "status" | "malformed" | "drop" | "delay";
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
}

/** Spoils the next matching request of the demo server. */
export async function injectFault(demoUrl: string, fault: Fault): Promise<void> {
  const reply = await fetch(`${demoUrl}/-/demo/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ times: 1, ...fault }),
  });
  expect(reply.ok).toBe(true);
}
