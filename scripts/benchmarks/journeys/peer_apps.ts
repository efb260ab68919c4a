// The two peers: the smallest app each stack makes that does the same login and profile requests as the
// app, on the same server: a login form, then a home that draws the balance of the profile. The token is
// kept in memory only (no store to open or seal), so a peer is the floor of what the requests cost.
const page = (title: string) =>
  '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>`;

/** The requests both peers make, written once: login, then the profile with the token it gave. */
const requests = [
  "async function logIn(username, password) {",
  '  const reply = await fetch("/-/api/v1/auth/login", {',
  '    method: "POST",',
  '    headers: { "Content-Type": "application/json", Accept: "application/json" },',
  "    body: JSON.stringify({ username, password }),",
  "  });",
  "  const body = await reply.json();",
  '  if (!reply.ok || !body.data.user.token) throw new Error(body.message || "login refused");',
  "  return body.data.user.token;",
  "}",
  "async function profile(token) {",
  '  const reply = await fetch("/-/api/v1/user/profile", {',
  '    headers: { Accept: "application/json", Authorization: "Bearer " + token },',
  "  });",
  "  const body = await reply.json();",
  '  if (!reply.ok) throw new Error(body.message || "profile refused");',
  "  return body.data.user;",
  "}",
  'const toman = (digits) => Number(digits).toLocaleString("en") + " تومان";',
].join("\n");

export const peerSources = {
  preact: {
    "index.html": page("Preact peer"),
    "main.js": [
      'import { h, render } from "preact";',
      'import { signal } from "@preact/signals";',
      requests,
      "const user = signal(null);",
      'const failure = signal("");',
      "async function submit(event) {",
      "  event.preventDefault();",
      "  const form = new FormData(event.currentTarget);",
      "  try {",
      '    const token = await logIn(form.get("username"), form.get("password"));',
      "    user.value = await profile(token);",
      "  } catch (error) {",
      "    failure.value = String(error);",
      "  }",
      "}",
      "function App() {",
      "  if (user.value)",
      '    return h("main", null, h("h1", null, user.value.name), h("p", null, toman(user.value.wallet.balance)));',
      '  return h("form", { onSubmit: submit },',
      '    h("input", { name: "username", "aria-label": "username" }),',
      '    h("input", { name: "password", type: "password", "aria-label": "password" }),',
      '    h("button", { type: "submit" }, "ورود"),',
      '    h("p", null, failure.value));',
      "}",
      'render(h(App), document.getElementById("app"));',
    ].join("\n"),
  },
  react: {
    "index.html": page("React peer"),
    "main.js": [
      'import { createElement as h, useState } from "react";',
      'import { createRoot } from "react-dom/client";',
      requests,
      "function App() {",
      "  const [user, setUser] = useState(null);",
      '  const [failure, setFailure] = useState("");',
      "  async function submit(event) {",
      "    event.preventDefault();",
      "    const form = new FormData(event.currentTarget);",
      "    try {",
      '      const token = await logIn(form.get("username"), form.get("password"));',
      "      setUser(await profile(token));",
      "    } catch (error) {",
      "      setFailure(String(error));",
      "    }",
      "  }",
      "  if (user)",
      '    return h("main", null, h("h1", null, user.name), h("p", null, toman(user.wallet.balance)));',
      '  return h("form", { onSubmit: submit },',
      '    h("input", { name: "username", "aria-label": "username" }),',
      '    h("input", { name: "password", type: "password", "aria-label": "password" }),',
      '    h("button", { type: "submit" }, "ورود"),',
      '    h("p", null, failure));',
      "}",
      'createRoot(document.getElementById("app")).render(h(App));',
    ].join("\n"),
  },
} as const;
