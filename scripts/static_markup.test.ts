// @vitest-environment happy-dom
import { h, render } from "preact";
import { expect, it } from "vitest";
import { SplashMarkup } from "../src/features/start/presentation/pages/splash/splash_markup";
import { staticMarkup } from "./static_markup";

it.each([
  ["the page's own splash", { name: "Tobrenix", domain: "tobrenix.com", version: "\u00a0" }],
  [
    "texts that look like markup",
    { name: 'A & "B" <i>', domain: "<script>x</script>", version: ["نسخه ", 2] },
  ],
])("writes %s as Preact draws it", (_, props) => {
  const drawn = document.createElement("div");
  render(h(SplashMarkup, props), drawn);
  const written = document.createElement("div");
  // Reading `innerHTML` back makes the browser's serialiser write both sides, so differences of
  // notation alone, such as `&#38;` against `&amp;` or `<img />` against `<img>`, do not fail the
  // comparison.
  written.innerHTML = staticMarkup(h(SplashMarkup, props));
  expect(written.innerHTML).toBe(drawn.innerHTML);
});
