import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { Icon } from "./icons";

/** An app bar in the primary colour: back on the leading side, the title centred. */
export function getAppbarCenter({ iconCenter, title }: { iconCenter?: string; title?: string } = {}) {
  return (
    <header class="appbar">
      <button
        type="button"
        class="icon-button"
        aria-label={label("back")}
        onClick={() => void Nav.back("onBack")}
      >
        <Icon name="back" />
      </button>
      <h1 class="appbar-title" style={{ margin: 0 }}>
        {iconCenter ? <img src={iconCenter} alt="" /> : null}
        <span>{title ?? tr("appName")}</span>
      </h1>
      <span class="appbar-spacer" />
    </header>
  );
}
