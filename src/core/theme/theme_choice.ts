/** The colour scheme the user chose in the profile tab: the system's, or one of the two. */
export type ThemeChoice = "system" | "light" | "dark";

/**
 * A setting of the device, not of the account: it lives outside the session's stores, so signing out
 * keeps it, and the page's own script reads it before the first paint.
 */
export const themeChoiceKey = "tobrenix.device.themeChoice";

/**
 * Sets the document's scheme from the stored choice and the system's scheme, and the browser bar's colour
 * to the app bar's in that scheme (the theme's primary fill). Self-contained (no imports, no closure): the
 * build writes its source into the page, where it runs before the first paint, after the theme's style
 * (see scripts/theme).
 */
export function paintTheme(key: string): void {
  let choice: string | null = null;
  try {
    choice = localStorage.getItem(key);
  } catch {
    // Storage refused (a private window's policy): follow the system.
  }
  const dark =
    choice === "dark" || (choice !== "light" && matchMedia("(prefers-color-scheme: dark)").matches);
  const root = document.documentElement;
  root.setAttribute("data-theme", dark ? "dark" : "light");
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", getComputedStyle(root).getPropertyValue("--color-primary-fill").trim());
}

export function readThemeChoice(): ThemeChoice {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(themeChoiceKey);
  } catch {
    return "system";
  }
  return stored === "light" || stored === "dark" ? stored : "system";
}

/** Keeps the choice on the device and shows it at once. */
export function chooseTheme(choice: ThemeChoice): void {
  try {
    if (choice === "system") localStorage.removeItem(themeChoiceKey);
    else localStorage.setItem(themeChoiceKey, choice);
  } catch {
    // Not kept, but still shown for this visit.
  }
  paintTheme(themeChoiceKey);
  if (choice !== "system") document.documentElement.setAttribute("data-theme", choice);
}
