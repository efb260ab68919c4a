/**
 * Fetches the code of the other screens once the start screen has painted and the browser is idle, so
 * the tap that leaves it asks the network for nothing. The build lists those files in the page as inert
 * preload links (scripts as modules: fetched and compiled, run only by that tap; styles into the page's
 * cache); they move into the document here, which empties the list: a later start screen adds nothing.
 */
export function preloadNextScreens(): void {
  const links = document.querySelector<HTMLTemplateElement>("template#next-screens");
  // Safari has no idle callback: a timer stands in.
  if (links) (window.requestIdleCallback ?? setTimeout)(() => document.head.append(links.content));
}
