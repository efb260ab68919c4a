import { Icon, type IconName } from "./icons";
import "./floating_button.css";

/** An extended floating action button, pinned over the bottom end corner of its page. */
export function FloatingButton({
  icon,
  text,
  onPressed,
}: {
  icon: IconName;
  text: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" class="floating-button" onClick={onPressed}>
      <Icon name={icon} />
      <span>{text}</span>
    </button>
  );
}
