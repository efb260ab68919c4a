import type { Plugin, Rolldown } from "vite";
import { nativeOnlyModule } from "./code_splitting.ts";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** A file made only of Capacitor, its plugins and the device's stores: the web page never loads it. */
export const isNativeOnly = (chunk: OutputChunk) =>
  chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => nativeOnlyModule.test(id));

const chunksOf = (bundle: OutputBundle) =>
  Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");

/** The native-only files of a build, by file name. */
export function nativeOnlyFiles(bundle: OutputBundle): Set<string> {
  return new Set(
    chunksOf(bundle)
      .filter(isNativeOnly)
      .map((chunk) => chunk.fileName),
  );
}

/**
 * The files of the screens beyond the start screens: every script the page can load that the entry
 * does not bring with it, and the styles they import.
 */
export function nextScreenFiles(bundle: OutputBundle): string[] {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withEntry = new Set<string>();
  const follow = (name: string) => {
    if (withEntry.has(name)) return;
    withEntry.add(name);
    for (const imported of byName.get(name)?.imports ?? []) follow(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) follow(chunk.fileName);
  const later = chunks.filter((chunk) => !withEntry.has(chunk.fileName) && !isNativeOnly(chunk));
  const styles = later.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  return [...later.map((chunk) => chunk.fileName), ...new Set(styles)];
}

/**
 * Lists the files of the other screens in the page as preload links inside a template, which fetches
 * nothing: the start screen moves them into the document once it has painted and the browser is idle
 * (`core/routes/next_screens.ts`). Both carry `crossorigin`, as the loader that later asks for them does,
 * so that its requests are answered by these.
 */
export function nextScreens(): Plugin {
  let base = "/";
  return {
    name: "next-screens",
    apply: "build",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_, context) {
        if (!context.bundle) return;
        const links = nextScreenFiles(context.bundle).map((file) => ({
          tag: "link",
          attrs: file.endsWith(".css")
            ? { rel: "preload", as: "style", href: base + file, crossorigin: "" }
            : { rel: "modulepreload", href: base + file, crossorigin: "" },
        }));
        return [{ tag: "template", attrs: { id: "next-screens" }, children: links, injectTo: "body" }];
      },
    },
  };
}

/**
 * The offline shell's list without the native-only files: the plugin notes them as the bundle is made,
 * and `precacheFilter` (a manifest transform of the service worker's build, which runs after) drops them.
 */
export function webOnlyPrecache() {
  const native = new Set<string>();
  const plugin: Plugin = {
    name: "native-only-files",
    apply: "build",
    generateBundle(_, bundle) {
      for (const file of nativeOnlyFiles(bundle)) native.add(file);
    },
  };
  const precacheFilter = async <Entry extends { url: string }>(entries: Entry[]) => ({
    manifest: entries.filter((entry) => !native.has(entry.url)),
    warnings: [],
  });
  return { plugin, precacheFilter };
}
