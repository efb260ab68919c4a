import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";

/** What the benchmark reads of one Lighthouse report. */
export interface LighthouseFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
}

function numberAt(report: unknown, path: readonly string[]): number {
  let value: unknown = report;
  for (const key of path)
    value = typeof value === "object" && value !== null ? Reflect.get(value, key) : undefined;
  if (typeof value !== "number") throw new Error(`no number at ${path.join(".")} in the report`);
  return value;
}

/**
 * One Lighthouse run of the performance category with its mobile defaults (simulated slow 4G, 4x CPU).
 * It runs as a child process without blocking: the servers it measures live in this process.
 */
export async function lighthouse(
  installedIn: string,
  url: string,
  chromium: string,
): Promise<LighthouseFigures> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      join(installedIn, "node_modules/lighthouse/cli/index.js"),
      url,
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--quiet",
      "--chrome-flags=--headless=new --no-sandbox",
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 1024 * 1024, encoding: "utf8" },
  );
  const report: unknown = JSON.parse(stdout);
  return {
    score: Math.round(numberAt(report, ["categories", "performance", "score"]) * 100),
    fcp: numberAt(report, ["audits", "first-contentful-paint", "numericValue"]),
    lcp: numberAt(report, ["audits", "largest-contentful-paint", "numericValue"]),
  };
}
