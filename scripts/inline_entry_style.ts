import type { Plugin } from "vite";

/**
 * The entry's style sheet goes into the page itself. The page can then draw its splash as soon as it
 * has come, with no second round trip on a slow network before the first paint; the other screens' style
 * still comes with their code. Built pages only: the dev server serves its styles its own way.
 */
export function inlineEntryStyle(): Plugin {
  return {
    name: "inline-entry-style",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/?([^"]+\.css)"[^>]*>/g,
          (link, fileName: string) => {
            const sheet = bundle[fileName];
            if (sheet?.type !== "asset") return link;
            delete bundle[fileName];
            return `<style>${String(sheet.source).replaceAll("</style", "<\\/style")}</style>`;
          },
        );
      },
    },
  };
}
