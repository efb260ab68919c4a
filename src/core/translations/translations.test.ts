/*
 * Checks the Persian catalogue's wording, the lookup order of `tr` and `label`, and the fixed pair
 * of locales. The lookups need the whole Persian catalogue in place, because its labels have no
 * entry until `AppTranslation.load` has run.
 */
import { describe, expect, it } from "vitest";
import { settings } from "@/settings";
import { AppTranslation } from "./app_translation";
import { enUS } from "./en_US/en_us_translations";
import { faIRLabels } from "./fa_IR/fa_ir_labels";
import { faIR } from "./fa_IR/fa_ir_translations";
import { type LabelKey, label } from "./label";
import { LocalizationService, localeTag } from "./localization_service";
import { type TrKey, tr } from "./tr";

const persian = [
  ["texts", faIR],
  ["label", faIRLabels],
] as const;

describe("Persian catalogue", () => {
  it.each(persian)("has a non-blank text for every key of %s", (_, texts) => {
    const blank = Object.entries(texts).filter(([, value]) => value.trim() === "");
    expect(blank).toEqual([]);
  });

  it("shows the service's web domain as appDesc", () => {
    expect(faIR.appDesc).toBe(settings.webDomain);
  });

  it("keeps the spaces and joiners that joined texts depend on", () => {
    // Exactly one trailing space: a second one would put a space where `\S` needs a visible
    // character. The escapes below spell out characters that are hard to see in an editor.
    expect(tr("version")).toMatch(/\S $/u);
    expect(tr("isNotEqual")).toContain("\u0670\u200c");
    expect(tr("isNotEqual").endsWith(" ")).toBe(true);
    expect(tr("textButtonForgot")).toContain("\u200c");
    expect(tr("iAccept")).toContain("\u200c");
    expect(tr("registerToAccount") + tr("appName")).toBe("عضویت در Tobrenix");
    expect(tr("hint").startsWith(" ") && tr("fillField").startsWith(" ")).toBe(true);
  });

  it("has double spaces only in the product's own wording", () => {
    const doubled = Object.entries(faIR).filter(([, value]) => value.includes("  "));
    // The list is compared in order, so moving one of these keys within the catalogue fails too.
    expect(doubled.map(([key]) => key)).toEqual(["hintPassword", "hint", "aboutUsHint"]);
  });

  // `\s` does not match the zero-width non-joiner, so a properly joined word passes while "نمی
  // شود", written with a space, is caught.
  it("writes its own words with the joiners Persian needs, and no stray spaces", () => {
    // "می" before a verb and "ها" after a noun are joined by a zero-width non-joiner, never a space.
    const faults = Object.entries(faIRLabels).filter(
      ([, value]) => /(^|\s)ن?می |\sها(\s|$)/u.test(value) || value.includes("  ") || value.startsWith(" "),
    );
    expect(faults).toEqual([]);
  });
});

describe("tr", () => {
  // "app_name" is missing from the Persian texts and so comes from the English fallback;
  // "noSuchKey" is in neither and comes back unchanged. "constructor" and "__proto__" would reach
  // inherited members if the lookup did not insist on own entries.
  it.each([
    ["appName", "Tobrenix"],
    ["app_name", "Pelorin"],
    ["noSuchKey", "noSuchKey"],
    ["constructor", "constructor"],
    ["__proto__", "__proto__"],
    ["", ""],
  ])("%s gives %s", (key, expected) => {
    // A key the loaded catalogue lacks (the start catalogue before the whole one) shows as itself.
    expect(tr(key as TrKey)).toBe(expected);
  });

  it("keeps its namespaces apart: a label is no text, a text no label", () => {
    // The English catalogue has no `label` namespace at all, so `label("appName")` finds nothing
    // in either locale and ends at the key.
    expect([label("back"), tr("back" as TrKey), label("appName" as LabelKey)]).toEqual([
      faIRLabels.back,
      "back",
      "appName",
    ]);
  });

  // The directive is itself a type error once the call below it compiles, so loosening `TrKey` to
  // any string fails the type check, not this assertion.
  it("refuses a text that is no catalogue key", () => {
    // @ts-expect-error: a mistyped key would otherwise show as itself
    expect(tr("تومان")).toBe("تومان");
  });
});

describe("locales", () => {
  it("are Persian first with English as fallback, each tag naming its catalogue", () => {
    expect(LocalizationService.locales.map(localeTag)).toEqual(["fa_IR", "en_US"]);
    expect(localeTag(LocalizationService.locale)).toBe("fa_IR");
    expect(localeTag(LocalizationService.fallbackLocale)).toBe("en_US");
    expect(AppTranslation.translations).toEqual({
      fa_IR: { texts: faIR, label: faIRLabels },
      en_US: { texts: enUS },
    });
    expect(enUS).toEqual({ app_name: "Pelorin" });
  });
});
