/*
 * Ties an input to the date picker through one shared `controller`: the field displays the
 * controller's text and refuses typing, while a tap hands the same controller to `getDateDialog`,
 * whose return value is ignored here.
 */
import { getDateDialog } from "./date_dialog";
import type { TextController } from "./form_key";
import { Icon } from "./icons";
import { InputWidget, type InputWidgetProps } from "./input";

/** A read-only field that opens the Jalali picker when tapped. */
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
  return (
    <InputWidget
      label={label}
      controller={controller}
      readOnly
      validator={validator}
      onSaved={onSaved}
      onTap={() => void getDateDialog(controller)}
      suffixIcon={
        <span style={{ paddingInline: "12px", color: "#777" }}>
          <Icon name="calendar" />
        </span>
      }
    />
  );
}
