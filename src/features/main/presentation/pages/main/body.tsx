import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { CurvedNavigationBar } from "@/core/widgets/curved_navigation_bar";
import { Icon } from "@/core/widgets/icons";
import { homeTabs, type MainController } from "../../controller/main_controller";
import { View as ProfilePage } from "../profile/view";
import { View as StorePage } from "../store/view";
import { View as WalletPage } from "../wallet/view";

/**
 * The app bar of the home: the logo, then the application's name at the start side. The brand is no
 * heading: the screen's title is the tab shown, read out (and named in the document's title) as its h1.
 */
function getAppbar(tab: string) {
  return (
    <header class="appbar main-appbar">
      <img class="main-appbar-logo" src="assets/images/icon.webp" alt="" width={36} height={36} />
      <p class="main-appbar-title">{tr("appName")}</p>
      <h1 class="visually-hidden">{tab}</h1>
    </header>
  );
}

// Read when drawn, not when the module loads: the catalogue may not be whole yet at that time.
const tabLabels = () => [tr("profileTitle"), label("store"), tr("wallet")];
const tabIcons = ["person", "shoppingCart", "wallet"] as const;

export function getBody(controller: MainController) {
  const current = homeTabs.indexOf(controller.currentTab.value);
  const tabs = tabLabels();
  const pages = [<ProfilePage key="profile" />, <StorePage key="store" />, <WalletPage key="wallet" />];
  return (
    <>
      {getAppbar(tabs[current] ?? "")}
      <div class="main-tabs">
        {pages.map((page, index) => (
          <section
            key={tabIcons[index]}
            class="main-tab"
            aria-label={tabs[index]}
            data-hidden={index === current ? "false" : "true"}
            inert={index !== current}
          >
            {page}
          </section>
        ))}
      </div>
      <CurvedNavigationBar
        label={label("homeTabs")}
        index={current}
        items={tabIcons.map((icon, index) => ({ label: tabs[index] ?? "", icon: <Icon name={icon} /> }))}
        onTap={(index) => {
          controller.currentTab.value = homeTabs[index] ?? controller.currentTab.value;
        }}
      />
    </>
  );
}
