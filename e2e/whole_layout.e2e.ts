/*
 * Walks the app's screens and dialogs, signed out and then signed in, and collects layout faults
 * and serious axe findings for each. The walk is repeated in the light and dark schemes, on a
 * narrow phone and at doubled text size. A state may build on the one before it, so the order
 * matters.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { seriousViolations } from "./fixtures/axe";
import { type LayoutState, signedInStates, signedOutStates } from "./fixtures/layout_journey";
import { resetDemo } from "./fixtures/session";
import { screenSettled } from "./fixtures/settled";
import { doubleTextSize, layoutFaults } from "./fixtures/whole_layout";

/** Walks `states` in order and gives, for each, what is wrong with its layout and what axe finds. */
async function walk(page: Page, states: readonly LayoutState[]) {
  const found: Record<string, string[]> = {};
  for (const state of states) {
    await state.reach(page);
    await screenSettled(page);
    const faults = [
      ...(await layoutFaults(page)).map((fault) => `${fault.kind}: ${fault.text}`),
      ...(await seriousViolations(page)).map((violation) => `axe ${violation.id}: ${violation.targets[0]}`),
    ];
    // Only states with faults get an entry, so a clean walk gives an empty object and a failure
    // lists each faulty state by name.
    if (faults.length > 0) found[state.name] = faults;
  }
  return found;
}

const sizes = [
  { name: "at twice the text size on a 390 px phone", width: 390, height: 844, double: true },
  { name: "on a 320 px phone", width: 320, height: 568, double: false },
] as const;

for (const scheme of ["light", "dark"] as const) {
  for (const size of sizes) {
    test.describe(`${size.name}, in the ${scheme} scheme`, () => {
      test.use({ colorScheme: scheme, viewport: { width: size.width, height: size.height } });
      test.beforeEach(async ({ page, request }) => {
        await resetDemo(request);
        // Applied before the walk reaches its first screen.
        if (size.double) await doubleTextSize(page);
      });

      test("every screen and dialog a user passes keeps its figures whole, its texts in view and apart", async ({
        page,
      }) => {
        // One test covers both walks, so it gets four minutes.
        test.setTimeout(240_000);
        // Both walks share one page. State names must differ between the two lists, or the second
        // result would replace the first.
        const found = {
          ...(await walk(page, signedOutStates)),
          ...(await walk(page, signedInStates)),
        };
        expect(found).toEqual({});
      });
    });
  }
}
