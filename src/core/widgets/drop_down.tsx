import { useId } from "preact/hooks";
import { Icon } from "./icons";
import "./field.css";
import "./drop_down.css";
import { shownText } from "@/core/utils/server_text";

export interface DropDownProps<T> {
  /** The field's label, also its accessible name. */
  readonly label: string;
  /** Shown while nothing is chosen. */
  readonly hint: string;
  readonly items: readonly T[];
  /** The text an entry is shown by. */
  readonly itemLabel: (item: T) => string;
  /** A text that tells entries apart. */
  readonly itemKey: (item: T) => string;
  /** The key of the chosen entry; "" when none is chosen. */
  readonly selectedKey: string;
  readonly onChanged: (item: T) => void;
}

/**
 * An outlined drop-down selector over a list, drawn as the platform's own picker so it suits touch and
 * screen readers. With no entries it is disabled and shows its hint.
 */
export function DropDown<T>({
  label,
  hint,
  items,
  itemLabel,
  itemKey,
  selectedKey,
  onChanged,
}: DropDownProps<T>) {
  const id = useId();
  const known = items.some((item) => itemKey(item) === selectedKey);
  return (
    <div class="field">
      <div class="field-box drop-down">
        <label class="field-label" for={id}>
          {label}
        </label>
        <select
          id={id}
          class={known ? "field-input drop-down-select" : "field-input drop-down-select drop-down-empty"}
          value={known ? selectedKey : ""}
          disabled={items.length === 0}
          onChange={(event) => {
            const chosen = items.find((item) => itemKey(item) === event.currentTarget.value);
            if (chosen !== undefined) onChanged(chosen);
          }}
        >
          <option value="" disabled selected={!known}>
            {hint}
          </option>
          {items.map((item) => (
            <option key={itemKey(item)} value={itemKey(item)}>
              {shownText(itemLabel(item))}
            </option>
          ))}
        </select>
        <span class="drop-down-chevron">
          <Icon name="expand" />
        </span>
      </div>
    </div>
  );
}
