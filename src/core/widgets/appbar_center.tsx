import { Nav } from "@/core/routes/navigator";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { Icon } from "./icons";
import "./appbar_center.css";

/**
 * An app bar in the primary colour: back on the leading side, the title centred. A screen's own title is
 * its one top heading; the brand alone (no title given) is no heading, and the screen has its own.
 */
export function getAppbarCenter({ iconCenter, title }: { iconCenter?: string; title?: string } = {}) {
  const Title = title === undefined ? "p" : "h1";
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
      <Title class="appbar-title" style={{ margin: 0 }}>
        {iconCenter ? <img src={iconCenter} alt="" /> : null}
        <span>{title ?? tr("appName")}</span>
      </Title>
      <span class="appbar-spacer" />
    </header>
  );
}
