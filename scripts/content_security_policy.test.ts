/*
 * Checks the image and request sources of the policy from literal inputs, then compares the
 * resolved build configuration's preview headers with the README's table. The image cases pass
 * their text through originList before policyDirectives, so splitting, checking and joining are
 * exercised together.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { resolveConfig } from "vite";
import { describe, expect, it } from "vitest";
import { originList, policyDirectives } from "./content_security_policy.ts";

const imgSrc = (api: string, images: string[]) =>
  policyDirectives({ api, images }).find((directive) => directive.startsWith("img-src"));

describe("the pictures the page's policy allows", () => {
  it.each([
    ["", "", "img-src 'self' data:"],
    ["https://api.example.com/", "", "img-src 'self' https://api.example.com data:"],
    [
      "",
      "https://cdn.example.com, https://img.example.org",
      "img-src 'self' https://cdn.example.com https://img.example.org data:",
    ],
  ])("API %j, image origins %j: %s", (api, images, expected) => {
    // The second case gives the API address a trailing slash, which policyDirectives strips before
    // it joins the sources.
    expect(imgSrc(api, originList(images))).toBe(expected);
  });

  it.each(["cdn.example.com", "javascript:alert(1)", "data:image/png,x"])(
    "refuses %j as an image origin",
    (text) => {
      // A bare host makes the URL constructor throw; the other two parse, but their origin is the
      // string "null", which originList rejects itself.
      expect(() => originList(text)).toThrow();
    },
  );

  it("lets no image origin into the requests the page may make", () => {
    const connect = policyDirectives({ api: "", images: ["https://cdn.example.com"] }).find((each) =>
      each.startsWith("connect-src"),
    );
    expect(connect).toBe("connect-src 'self'");
  });
});

it("the README gives the deployment headers the build sends", async () => {
  // The build's own values: the script's hash depends on how the build compiles the script it hashes.
  const config = await resolveConfig(
    { configFile: fileURLToPath(new URL("../vite.config.ts", import.meta.url)), logLevel: "silent" },
    "build",
  );
  const built = Object.entries(config.preview.headers ?? {});
  // Without this check, a configuration with no preview headers would leave the loop below empty
  // and the test passing.
  expect(built.map(([name]) => name)).toContain("Content-Security-Policy");
  const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
  const rows = new Map(
    [...readme.matchAll(/^\| `([\w-]+)` \| `([^`]+)` \|/gm)].map(([, name, value]) => [name, value]),
  );
  for (const [name, value] of built) expect(rows.get(name), name).toBe(value);
});
