/*
 * Builds the real route table and fails on a repeated name, which a set would collapse.
 */
import { describe, expect, it } from "vitest";
import { AppPages } from "./app_pages";

describe("AppPages", () => {
  it("names every route once", () => {
    const names = AppPages.pages.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain("/splash");
    expect(names).toContain("/start");
  });
});
