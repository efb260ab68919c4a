import { build } from "esbuild";

export interface ModuleSize {
  readonly path: string;
  /** Minified bytes, before compression. */
  readonly bytes: number;
}

/**
 * The modules the first screen's script holds: those `src/main.tsx` reaches by static imports (the
 * build's "start" group, see code_splitting.ts), each with its minified size, largest first. A dynamic
 * import is where the first screen ends.
 */
export async function firstScreenModules(): Promise<ModuleSize[]> {
  const entry = "src/main.tsx";
  const { metafile } = await build({
    entryPoints: [entry],
    bundle: true,
    splitting: true,
    minify: true,
    format: "esm",
    write: false,
    outdir: "/first-screen",
    metafile: true,
    jsx: "automatic",
    jsxImportSource: "preact",
    loader: { ".css": "empty" },
    logLevel: "silent",
  });
  const bytes = new Map<string, number>();
  for (const output of Object.values(metafile.outputs)) {
    for (const [path, input] of Object.entries(output.inputs)) {
      bytes.set(path, (bytes.get(path) ?? 0) + input.bytesInOutput);
    }
  }
  const reached = new Set<string>();
  const visit = (path: string) => {
    if (reached.has(path)) return;
    reached.add(path);
    for (const imported of metafile.inputs[path]?.imports ?? []) {
      if (imported.kind !== "dynamic-import" && !imported.external) visit(imported.path);
    }
  };
  visit(entry);
  return [...reached]
    .map((path) => ({ path, bytes: bytes.get(path) ?? 0 }))
    .filter((module) => module.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes);
}
