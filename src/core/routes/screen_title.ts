import { tr } from "@/core/translations/tr";

/**
 * The document's title follows the screen in front: its heading, then the application's name, so a
 * browser's tab, its history and a screen reader's window list name the screen. A screen without a
 * heading of its own (the start screens show the brand) is named by the application alone.
 */
function titleFromScreen(): void {
  const pages = [...document.querySelectorAll<HTMLElement>("[data-entry].page")].filter(
    (page) => page.dataset.hidden !== "true",
  );
  const heading = pages.at(-1)?.querySelector("h1")?.textContent?.trim() ?? "";
  const app = tr("appName");
  const title = heading === "" || heading === app ? app : `${heading} - ${app}`;
  if (document.title !== title) document.title = title;
}

/**
 * Keeps the document's title on the screen in front while `root` lives: a new screen, a tab of the home
 * chosen, a title drawn once its data came. Read at most once a frame, however much changes.
 */
export function followScreenTitle(root: Element): () => void {
  let frame = 0;
  const observer = new MutationObserver(() => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      titleFromScreen();
    });
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["data-hidden"],
  });
  titleFromScreen();
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
