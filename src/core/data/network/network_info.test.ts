/*
 * Flips the shared online status under one NetworkInfoImpl to check that each call reads it
 * afresh, then restores it.
 */
import { afterEach, expect, it } from "vitest";
import { setOnline } from "@/core/platform/online_status";
import { NetworkInfoImpl } from "./network_info";

afterEach(() => setOnline(true));

it("asks the app's online status, as the offline bar shows it", async () => {
  const info = new NetworkInfoImpl();
  setOnline(false);
  expect(await info.isConnected()).toBe(false);
  setOnline(true);
  expect(await info.isConnected()).toBe(true);
});
