/*
 * Draws the profile tab from the controller's signals: a head with the name, cards leading to
 * other screens or dialogs, the theme choice and the sign-out button. One shared card builder
 * gives the entries their look, and the caller supplies the tap action. The head and the two cards
 * that depend on the profile sit inside the query's state wrapper; the rest stands outside it.
 * Pulling to refresh asks the controller for the profile again.
 */
import type { ComponentChildren } from "preact";
import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { shownText } from "@/core/utils/server_text";
import { DividerWidget } from "@/core/widgets/divider";
import { Icon, type IconName } from "@/core/widgets/icons";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { QueryStates } from "@/core/widgets/query_states";
import { RefreshList } from "@/core/widgets/refresh_list";
import { TextButton } from "@/core/widgets/text_button";
import type { ProfileController } from "../../controller/profile_controller";
import { _aboutUsDialog } from "./about_us_dialog";
import { _logoutDialog } from "./logout_dialog";
import { ThemeChoiceSection } from "./theme_choice_section";

/**
 * An undefined or empty subtitle draws no element at all, so the title stands alone; `trailing` is
 * placed as given, and null leaves the end of the card bare.
 */
function _card({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle?: string | undefined;
  trailing?: ComponentChildren;
  onTap: () => void;
}) {
  return (
    <button type="button" class="profile-card" onClick={onTap}>
      <span class="profile-card-badge">
        <Icon name={icon} />
      </span>
      <span class="profile-card-text">
        <span class="profile-card-title">{title}</span>
        {subtitle ? <span class="profile-card-subtitle">{subtitle}</span> : null}
      </span>
      {trailing}
    </button>
  );
}

/**
 * One flag drives both signs: while it is false the card has the hint and the error icon, and once
 * true it loses both. The card can still be tapped either way.
 */
function _authenticateCard(controller: ProfileController) {
  const verified = controller.isVerified.value;
  return _card({
    icon: "block",
    title: tr("authenticate"),
    subtitle: verified ? undefined : tr("authHint"),
    trailing: verified ? null : (
      <span class="profile-card-error">
        <Icon name="error" />
      </span>
    ),
    // Phone and statuses are read at the tap, not when the card is drawn, so the screen gets the
    // values of that moment. The statuses are spread last and would replace `phone` if they ever
    // held that key.
    onTap: () =>
      void Nav.push("/authentication", {
        arguments: { phone: controller.phone.value, ...controller.statuses.value },
      }),
  });
}

function _messages(controller: ProfileController) {
  // A count the server has not sent is never drawn.
  const count = controller.messageCount.value;
  // The test is for null rather than falsiness, so a count of 0 is still drawn as "0".
  return _card({
    icon: "chat",
    title: tr("managementMessage"),
    trailing: count === null ? null : <span class="profile-count ltr">{count}</span>,
    onTap: () => void Nav.push("/messages"),
  });
}

function _appLock() {
  return _card({ icon: "lock", title: label("appLock"), onTap: () => void Nav.push("/app-lock") });
}

function _aboutUs() {
  return _card({ icon: "info", title: tr("aboutUs"), onTap: () => void _aboutUsDialog() });
}

function _logOut(controller: ProfileController) {
  return (
    <TextButton class="profile-logout" onClick={() => void _logoutDialog(controller)}>
      <Icon name="logout" />
      <span>{tr("getOut")}</span>
    </TextButton>
  );
}

/**
 * Called as a plain function, so the signals read directly here redraw the component that calls
 * it. A first load that ended without a value is neither signing out nor loading: it passes the
 * check below and is left to `QueryStates`, with the lower entries still in reach.
 */
export function getBody(controller: ProfileController) {
  const data = controller.data;
  // Until the first reply, and while signing out, the loading lines stand alone; a reload keeps all drawn.
  if (controller.signingOut.value || (data.value.value === undefined && data.isLoading.value)) {
    return <LoadingWidget />;
  }
  return (
    <RefreshList class="profile-list" onRefresh={() => controller.getProfile()}>
      <QueryStates data={controller.data}>
        {() => (
          <>
            <div class="profile-head">
              <span class="profile-avatar">
                <Icon name="person" />
              </span>
              <div class="profile-divider">
                <DividerWidget />
              </div>
              <h2 class="profile-name">{shownText(controller.name.value)}</h2>
            </div>
            <div class="profile-entries">
              {_authenticateCard(controller)}
              {_messages(controller)}
            </div>
          </>
        )}
      </QueryStates>
      {/* The app lock, about us and signing out need no profile: they stay whatever failed to load. */}
      <div class="profile-entries">
        {_appLock()}
        {_aboutUs()}
      </div>
      <ThemeChoiceSection />
      {_logOut(controller)}
    </RefreshList>
  );
}
