import { expect, it } from "vitest";
import { AppTranslation } from "@/core/translations/app_translation";

// Every screen beyond the start screens is in one file, so loading any of them runs the code of all; a
// text read while a module loads could come before the whole catalogue and stay a bare key.
it("no module of the screens beyond the start screens reads a text while it loads", async () => {
  const whole = AppTranslation.translations;
  const reads: string[] = [];
  AppTranslation.translations = new Proxy(whole, {
    get(catalogues, tag) {
      reads.push(new Error().stack ?? "");
      return Reflect.get(catalogues, tag);
    },
  });
  try {
    const features = import.meta.glob("@/features/*/routes/*_pages.ts");
    expect(Object.keys(features).length).toBeGreaterThan(5);
    await Promise.all(Object.values(features).map((load) => load()));
  } finally {
    AppTranslation.translations = whole;
  }
  expect(reads).toEqual([]);
});
