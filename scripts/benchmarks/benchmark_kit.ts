import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The version of a package the project has installed, so a peer built beside it uses the same one. */
function installedVersion(project: string, name: string): string {
  const manifest: unknown = JSON.parse(
    readFileSync(join(project, "node_modules", name, "package.json"), "utf8"),
  );
  if (typeof manifest !== "object" || manifest === null || !("version" in manifest)) return "latest";
  return String(manifest.version);
}

/**
 * Installs what the yardsticks are built from into `work`, never into the project: React 19 with
 * react-dom, and the Preact and signals the project has; `more` besides.
 */
export function installYardsticks(project: string, work: string, more: readonly string[] = []): void {
  const packages = [
    ...more,
    "react@19",
    "react-dom@19",
    `preact@${installedVersion(project, "preact")}`,
    `@preact/signals@${installedVersion(project, "@preact/signals")}`,
  ];
  execFileSync(
    "npm",
    ["install", "--prefix", work, "--no-audit", "--no-fund", "--loglevel=error", ...packages],
    {
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Prints rows under a header, each column as wide as its widest cell. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((each) => each[column]?.length ?? 0)),
  );
  for (const each of [header, ...rows]) {
    console.log(
      each
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join("  ")
        .trimEnd(),
    );
  }
}
