import { label as iconLabel } from "@/core/translations/label";
import { getDateDialog } from "./date_dialog";
import type { TextController } from "./form_key";
import { Icon } from "./icons";
import { InputWidget, type InputWidgetProps } from "./input";
import "./date_widget.css";

/** The keys that open a picker field from the keyboard, as a native date or select field opens. */
const opensPicker = (event: KeyboardEvent) =>
  event.key === "Enter" || event.key === " " || (event.altKey && event.key === "ArrowDown");

/** A read-only field that opens the Jalali picker when tapped, from the keyboard, or by its button. */
export function DateWidget({
  controller,
  label,
  validator,
  onSaved,
}: {
  controller: TextController;
  label: string;
  validator?: InputWidgetProps["validator"];
  onSaved?: InputWidgetProps["onSaved"];
}) {
  const open = () => void getDateDialog(controller);
  return (
    <InputWidget
      label={label}
      controller={controller}
      readOnly
      validator={validator}
      onSaved={onSaved}
      onTap={open}
      onKeyDown={(event) => {
        if (!opensPicker(event)) return;
        event.preventDefault();
        open();
      }}
      suffixIcon={
        <button
          type="button"
          class="icon-button date-field-button"
          aria-label={iconLabel("chooseDate")}
          onClick={open}
        >
          <Icon name="calendar" />
        </button>
      }
    />
  );
}
