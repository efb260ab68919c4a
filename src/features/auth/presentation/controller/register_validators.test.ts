/*
 * Checks the registration field rules with tables of accepted and rejected texts, many of them
 * right at a limit. A valid text gives null and an invalid one gives the translated message, so
 * the tests depend on the Persian translations.
 */
import { describe, expect, it } from "vitest";
import { isStrong, RegisterValidators } from "./register_validators";

const invalid = "مقدار وارد شده معتبر نمی باشد";

describe("registration field rules", () => {
  // The rule needs more than 3 characters: the three-letter names fail and "abcd", with 4, is the
  // shortest that passes.
  it.each([
    ["abc", invalid],
    ["علی", invalid],
    ["abcd", null],
    ["سارا احمدی", null],
  ])("name %j gives %j", (text, message) => {
    expect(RegisterValidators.name(text)).toBe(message);
  });

  // Length (9 to 16) and pattern must both hold. "(0912)(123)" has 11 characters but fails,
  // because after the first closing bracket the pattern takes just digits, spaces and - . /
  // characters.
  it.each([
    ["12345678", false, "8 characters"],
    ["123456789", true, "9 characters"],
    ["+(98)912-3.4/567", true, "16 characters with every separator the pattern allows"],
    ["09121234567890123", false, "17 characters"],
    ["0912abc4567", false, "letters"],
    ["(0912)(123)", false, "a second bracket"],
    ["+(98) 912 1234", true, "a leading plus and spaces"],
    ["+98(912)1234", false, "a bracket after the first digits"],
  ])("phone %j is valid: %s (%s)", (text, valid) => {
    expect(RegisterValidators.phone(text)).toBe(valid ? null : invalid);
  });

  it.each([
    ["sara@example.com", true],
    ["s.ahmadi+shop@mail.example.co", true],
    ['"odd name"@example.com', true],
    ["user@[192.168.1.1]", true],
    ["user@localhost", false],
    ["user@@example.com", false],
    ["user.@example.com", false],
    ["user name@example.com", false],
    ["user@example.c", false],
    ["", false],
  ])("e-mail %j is valid: %s", (text, valid) => {
    expect(RegisterValidators.email(text)).toBe(valid ? null : invalid);
  });

  // Apart from the last, each rejected row breaks one condition: "Demo%123" has the length, both
  // cases and a digit, but % is outside the special set. "Ёжик@123" has no Latin letter, so it
  // lacks the small letter as well as the capital.
  it.each([
    ["Demo@123", true, "8 characters with all four kinds"],
    ["Aa1!Aa1!", true, "!"],
    ["Aa1#aaaa", true, "#"],
    ["Aa1$aaaa", true, "$"],
    ["Aa1&aaaa", true, "&"],
    ["Aa1*aaaa", true, "*"],
    ["Aa1~aaaa", true, "~"],
    ["Demo@12", false, "7 characters"],
    ["demo@123", false, "no capital"],
    ["DEMO@123", false, "no small letter"],
    ["Demo@abc", false, "no digit"],
    ["Demo1234", false, "no special character"],
    ["Demo%123", false, "% is not special"],
    ["Demo^123", false, "^ is not special"],
    ["Ёжик@123", false, "non-Latin capitals do not count"],
  ])("password %j is strong: %s (%s)", (text, strong) => {
    expect(isStrong(text)).toBe(strong);
    // Compares just a part of the message, so the rest of its wording can change without breaking
    // these rows.
    expect(RegisterValidators.password(text)).toEqual(
      strong ? null : expect.stringContaining("گذرواژه باید"),
    );
  });
});
