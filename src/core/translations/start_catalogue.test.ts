import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { firstScreenModules } from "../../../scripts/first_screen_modules";
import { faIRStart } from "./fa_IR/fa_ir_start_translations";
import { faIR } from "./fa_IR/fa_ir_translations";

/** The app's own modules that the entry holds: what runs before any route beyond the start has loaded. */
async function entryModules(): Promise<string[]> {
  return (await firstScreenModules()).map((module) => module.path).filter((path) => path.startsWith("src/"));
}

it("holds every text the entry's modules show, each as the whole catalogue has it", async () => {
  const modules = await entryModules();
  expect(modules).toContain("src/features/start/presentation/pages/start/body.tsx");
  const keys = new Set<string>();
  const labels: string[] = [];
  for (const path of modules) {
    const source = readFileSync(path, "utf8");
    for (const [, key] of source.matchAll(/\btr\("(\w+)"\)/g)) if (key) keys.add(key);
    for (const [, key] of source.matchAll(/\blabel\("(\w+)"\)/g)) labels.push(`${path}: ${key}`);
  }
  const missing = [...keys].filter((key) => !Object.hasOwn(faIRStart, key));
  expect(missing).toEqual([]);
  // The start catalogue has no label namespace: a label shown there would be its bare key.
  expect(labels).toEqual([]);
  const whole = new Map(Object.entries(faIR));
  for (const [key, text] of Object.entries(faIRStart)) expect(whole.get(key)).toBe(text);
});
