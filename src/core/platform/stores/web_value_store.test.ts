// @vitest-environment happy-dom
import { beforeEach, expect, it } from "vitest";
import { WebValueStore } from "./web_value_store";

beforeEach(() => localStorage.clear());

it("reads the values an earlier version left under the device store's prefix and writes under it", async () => {
  localStorage.setItem("CapacitorStorage.username", "سارا احمدی");
  localStorage.setItem("CapacitorStorage.balance", "1200");
  // Lacks the prefix, so it must not appear in the map or replace the "1200" under `balance`.
  localStorage.setItem("other-app.balance", "9");
  const store = new WebValueStore();
  expect(await store.load()).toEqual(
    new Map([
      ["username", "سارا احمدی"],
      ["balance", "1200"],
    ]),
  );
  await store.write("balance", "0");
  expect(localStorage.getItem("CapacitorStorage.balance")).toBe("0");
  // A fresh instance shows that the written value comes back from localStorage, not from anything
  // the first store held.
  expect((await new WebValueStore().load()).get("balance")).toBe("0");
});
