/*
 * Guards the split between the start catalogue and the whole one: it bundles the app in memory,
 * collects the keys used by the entry's modules, and requires each in faIRStart with the same text
 * as in faIR.
 */
import { readFileSync } from "node:fs";
import { build } from "esbuild";
import { expect, it } from "vitest";
import { faIRStart } from "./fa_IR/fa_ir_start_translations";
import { faIR } from "./fa_IR/fa_ir_translations";

/** The app's own modules that the entry holds: what runs before any route beyond the start has loaded. */
async function entryModules(): Promise<string[]> {
  // Splitting puts dynamically imported modules into outputs of their own, so the entry's inputs
  // leave them out.
  const result = await build({
    entryPoints: ["src/main.tsx"],
    bundle: true,
    splitting: true,
    format: "esm",
    write: false,
    outdir: "/entry-check",
    metafile: true,
    jsx: "automatic",
    jsxImportSource: "preact",
    loader: { ".css": "empty" },
    logLevel: "silent",
  });
  const entry = Object.values(result.metafile.outputs).find((output) => output.entryPoint === "src/main.tsx");
  return Object.keys(entry?.inputs ?? {}).filter((path) => path.startsWith("src/"));
}

it("holds every text the entry's modules show, each as the whole catalogue has it", async () => {
  const modules = await entryModules();
  // Without this, an empty module list would yield no keys and the check for missing ones would
  // pass.
  expect(modules).toContain("src/features/start/presentation/pages/start/body.tsx");
  const keys = new Set<string>();
  for (const path of modules) {
    // Collects keys written as double-quoted literals: tr("version") adds version.
    for (const [, key] of readFileSync(path, "utf8").matchAll(/\btr\("(\w+)"\)/g)) if (key) keys.add(key);
  }
  const missing = [...keys].filter((key) => !Object.hasOwn(faIRStart, key));
  expect(missing).toEqual([]);
  const whole = new Map(Object.entries(faIR));
  for (const [key, text] of Object.entries(faIRStart)) expect(whole.get(key)).toBe(text);
});
