/*
 * Sets up the application once and draws the router's view with the message host beside it. The
 * setup runs as an effect, after the first render, and ends by pushing the initial route.
 */
import { useEffect } from "preact/hooks";
import { AppPages } from "./core/routes/app_pages";
import { syncHistory } from "./core/routes/history_sync";
import { Nav } from "./core/routes/navigator";
import { RouterView } from "./core/routes/router_view";
import { installTheme } from "./core/theme/app_theme";
import { LocalizationService, localeTag } from "./core/translations/localization_service";
import { MessageHost } from "./core/widgets/message_host";

export const initialRoute = "/splash";

let built = false;

/** Builds the application once: routes, theme, locale and the initial route (always the splash). */
function build(): void {
  // The flag belongs to the module, so a remount of MyApp neither sets the routes again nor pushes
  // a second splash.
  if (built) return;
  built = true;
  Nav.setRoutes(AppPages.pages);
  installTheme();
  const locale = LocalizationService.locale;
  document.documentElement.lang = locale.languageCode;
  // Only the tag fa_IR gives a right-to-left page.
  document.documentElement.dir = localeTag(locale) === "fa_IR" ? "rtl" : "ltr";
  document.title = "";
  syncHistory(Nav);
  void Nav.push(initialRoute);
}

export function MyApp() {
  useEffect(build, []);
  return (
    <>
      <RouterView />
      <MessageHost />
    </>
  );
}
