import { useEffect } from "preact/hooks";
import { watchPaymentReturns } from "@/core/payment/payment_return_start";
import { isNative } from "@/core/platform/native";
import { syncHistory } from "@/core/routes/history_sync";
import { Nav } from "@/core/routes/navigator";
import type { RouteName } from "@/core/routes/route_types";
import { RouterView } from "@/core/routes/router_view";
import { followScreenTitle } from "@/core/routes/screen_title";
import { onSessionEndedElsewhere } from "@/core/session/session_channel";
import { LocalizationService, localeTag } from "@/core/translations/localization_service";
import { MessageHost } from "@/core/widgets/message_host";
import { OfflineBar } from "@/core/widgets/offline_bar";
import { watchLockIfSet } from "@/features/app_lock/presentation/lock_watch";
import { AppPages } from "./app_pages";

const initialRoute = "/splash";

/** Screens with balances, card numbers, voucher codes or the national card: kept out of captures. */
const privateRoutes = new Set<RouteName>([
  "/main",
  "/cards",
  "/buy",
  "/sell",
  "/sell-details",
  "/authentication",
]);

let built = false;

/** Builds the application once: routes, locale, the initial route (always the splash). The page holds the theme. */
function build(): void {
  if (built) return;
  built = true;
  Nav.setRoutes(AppPages.pages);
  const locale = LocalizationService.locale;
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = localeTag(locale) === "fa_IR" ? "rtl" : "ltr";
  // The document is named after the screen in front (its heading), with the application's name.
  followScreenTitle(document.getElementById("app") ?? document.body);
  // Before the history is tied to the navigator: a start from the gateway's return link resets the address.
  watchPaymentReturns();
  syncHistory(Nav);
  watchLockIfSet(Nav);
  // Another tab's end of session ends this tab's too; the code that does it loads only then.
  onSessionEndedElsewhere(
    (serverKnows) =>
      void import("@/core/session/end_session").then(({ sessionEndedElsewhere }) =>
        sessionEndedElsewhere(serverKnows),
      ),
  );
  // Only the native shell follows the system's network and keeps screens out of captures: a browser loads none of that code.
  if (isNative()) {
    void import("@/core/platform/native_network_status").then(({ followNativeNetworkStatus }) =>
      followNativeNetworkStatus(),
    );
    void import("@/core/routes/capture_guard").then(({ guardFromCapture }) =>
      guardFromCapture(Nav, privateRoutes),
    );
  }
  void Nav.push(initialRoute);
}

export function MyApp() {
  useEffect(build, []);
  return (
    <>
      <RouterView />
      <OfflineBar />
      <MessageHost />
    </>
  );
}
