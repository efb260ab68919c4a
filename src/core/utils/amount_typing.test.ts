import { describe, expect, it } from "vitest";
import { regroupWhileTyping } from "./amount_typing";

describe("regroupWhileTyping", () => {
  it.each([
    ["", ""],
    ["1500000", "1,500,000"],
    ["1,500,0001", "15,000,001"],
    ["۲۵۰۰۰۰", "250,000"],
    ["12.", "12."],
    ["1200.5", "1,200.5"],
    ["1,500,000.50", "1,500,000.50"],
    ["0.1234", "0.123"],
  ])("%j shows as %j", (typed, shown) => {
    expect(regroupWhileTyping(typed)).toBe(shown);
  });

  it.each(["12a", "1.2.3", "-"])("leaves %j as typed", (typed) => {
    expect(regroupWhileTyping(typed)).toBeNull();
  });
});
