// The two yardsticks: a counter button, the smallest app each stack makes, in the same page shell.
const page = (title: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head><body><div id="app"></div><script type="module" src="/main.js"></script></body></html>`;

/**
 * Each key holds one app as a map from file name to contents. The imports are bare package names,
 * so main.js must be bundled before the shell's script tag can run it. Both apps draw into the
 * shell's #app and start at "Count: 0". React keeps the count in component state; Preact reads a
 * signal outside the component, and reading count.value during render subscribes Counter to it.
 */
export const helloSources = {
  react: {
    "index.html": page("React hello"),
    "main.js": [
      'import { createElement, useState } from "react";',
      'import { createRoot } from "react-dom/client";',
      "function Counter() {",
      "  const [count, setCount] = useState(0);",
      '  return createElement("button", { onClick: () => setCount(count + 1) }, "Count: " + count);',
      "}",
      'createRoot(document.getElementById("app")).render(createElement(Counter));',
    ].join("\n"),
  },
  preact: {
    "index.html": page("Preact hello"),
    "main.js": [
      'import { h, render } from "preact";',
      'import { signal } from "@preact/signals";',
      "const count = signal(0);",
      "function Counter() {",
      '  return h("button", { onClick: () => count.value++ }, "Count: " + count.value);',
      "}",
      'render(h(Counter), document.getElementById("app"));',
    ].join("\n"),
  },
} as const;
