import { expect } from "vitest";

/** A fault the demo server puts on its next matching requests. */
export interface DemoFault {
  readonly method: string;
  /** The path under the API base, without its query. */
  readonly path: string;
  /** A status with a body (the default), a body that is not JSON, a dropped connection, or a delay. */
  readonly kind?: "status" | "malformed" | "drop" | "delay";
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Whether the request is carried out first, the fault spoiling or delaying only its reply. */
  readonly after?: boolean;
  /** How many requests it spoils (default one). */
  readonly times?: number;
}

/** Spoils the next matching requests of the demo server at `demoUrl`. */
export async function injectFault(demoUrl: string, fault: DemoFault): Promise<void> {
  const reply = await fetch(`${demoUrl}/-/demo/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ times: 1, kind: "status", ...fault }),
  });
  expect(reply.ok).toBe(true);
}
