import { label } from "@/core/translations/label";
import { Icon } from "@/core/widgets/icons";

/** The eye at the end of a password field: an open eye while hidden, a struck-out one while shown. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      class="icon-button auth-eye"
      aria-label={label(shown ? "hidePassword" : "showPassword")}
      onClick={onToggle}
    >
      <Icon name={shown ? "visibilityOff" : "visibility"} />
    </button>
  );
}
