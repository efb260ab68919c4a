/*
 * Draws one labelled text field and ties it to the form around it. The text lives in a
 * TextController, the caller's or the field's own; onInput formats and cuts what was typed, then
 * writes it there, which redraws the field. Under a FormKey the field attaches itself, so the form
 * can validate, save and focus it, and it also shows complaints the form holds. Without one it
 * works alone and shows its validator's message once touched.
 */
import { useSignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useContext, useEffect, useId, useRef } from "preact/hooks";
import { FieldError } from "./field_error";
import { FormContext, TextController } from "./form_key";
import { applyFormatters, caretAfter, type InputFormatter } from "./input_formatters";
import "./field.css";

export type KeyboardType = "text" | "number" | "decimal" | "email" | "phone" | "multiline" | "password";
type TextInputAction = "next" | "done" | "send" | "search";

export interface InputWidgetProps {
  readonly label: string;
  readonly hintText?: string;
  readonly controller?: TextController;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /**
   * Null or undefined means the text is valid.
   */
  readonly validator?: (text: string) => string | null | undefined;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly obscureText?: boolean;
  readonly suffixIcon?: ComponentChildren;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly isRtl?: boolean;
  readonly maxLength?: number;
  readonly readOnly?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly onTap?: () => void;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  /** Fixed text before a left-to-right field's text (a Shaba number's country code); not part of it. */
  readonly prefix?: string;
  /** The browser's autofill hint (for example "new-password" on a registration form). */
  readonly autoComplete?: string;
}

const inputModes: Record<KeyboardType, "text" | "numeric" | "decimal" | "email" | "tel"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  email: "email",
  phone: "tel",
  multiline: "text",
  password: "text",
};

/** What a field of each keyboard holds when the screen names nothing: an e-mail, a telephone number. */
const defaultAutoComplete: Partial<Record<KeyboardType, string>> = { email: "email", phone: "tel" };

/**
 * An outlined text field of a form. Its validator's message shows once the user has changed the field,
 * or once the whole form was validated.
 */
export function InputWidget(props: InputWidgetProps) {
  const {
    label,
    hintText,
    onChanged,
    validator,
    keyboardType = "text",
    textInputAction = "next",
    obscureText = false,
    suffixIcon,
    minLines,
    maxLines = 1,
    isRtl = true,
    maxLength,
    readOnly = false,
    inputFormatters,
    onTap,
    onKeyDown,
    autoComplete,
    prefix,
  } = props;
  const own = useRef<TextController | undefined>(undefined);
  // Kept in a ref so the text survives redraws when the caller passes no controller.
  own.current ??= new TextController();
  const controller = props.controller ?? own.current;
  const form = useContext(FormContext);
  const touched = useSignal(false);
  const id = useId();
  // The effect below runs again only for a new form or controller, so the functions it registers
  // read the current validator and onSaved through this ref.
  const latest = useRef(props);
  latest.current = props;

  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const message = (): string | null => latest.current.validator?.(controller.text) ?? null;

  useEffect(() => {
    if (!form) return;
    // The returned function detaches the field on unmount, so the form stops validating a field
    // that is gone.
    return form.attach({
      validate: () => {
        touched.value = true;
        return message() === null;
      },
      save: () => latest.current.onSaved?.(controller.text),
      focus: () => field.current?.focus(),
      element: () => field.current,
      controller,
    });
  }, [form, controller]);

  // A new text, typed or written by a picker, answers the complaint about the old one.
  const text = controller.value.value;
  useEffect(() => form?.changed(controller), [form, controller, text]);

  // Read only to subscribe: each validation redraws the field even if its own text and `validated`
  // stay the same.
  form?.validations.value;
  const showError = touched.value || (form?.validated.value ?? false);
  // The validator's message comes before the form's complaint, which shows even on an untouched
  // field.
  const error =
    (showError && validator ? (validator(controller.text) ?? null) : null) ??
    form?.complaintOf(controller) ??
    null;
  const multiline = maxLines > 1 || keyboardType === "multiline";

  const onInput = (event: Event) => {
    const target = event.currentTarget;
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return;
    // The controller still holds the text from before this edit, which the formatters need as
    // `previous`.
    let text = applyFormatters(target.value, inputFormatters, controller.text);
    // Counts code points, so a surrogate pair is not split; grouping marks added by the formatters
    // count too.
    if (maxLength !== undefined) text = Array.from(text).slice(0, maxLength).join("");
    // When formatting gives back the old text, the signal does not change and causes no redraw, so
    // the element is corrected here.
    if (text !== target.value) {
      // Worked out before the value is replaced, since that moves the caret. Typing 7 in
      // "156|,234" gives "1567,234" with the caret at 4; in "1,567,234" it belongs at 5.
      const caret = caretAfter(target.value, target.selectionStart ?? target.value.length, text);
      target.value = text;
      target.setSelectionRange(caret, caret);
    }
    // Written before onChanged, so a callback that reads the controller finds the new text.
    controller.text = text;
    touched.value = true;
    onChanged?.(text);
  };

  const common = {
    ref: field,
    id,
    class: "field-input",
    value: controller.value.value,
    placeholder: hintText,
    readOnly,
    dir: isRtl ? "rtl" : "ltr",
    inputMode: inputModes[keyboardType],
    enterkeyhint: textInputAction,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
    onInput,
    onClick: onTap,
    onKeyDown,
  } as const;

  // A multiline field ignores obscureText, and the "password" keyboard type alone does not hide
  // the text.
  const input = multiline ? (
    <textarea {...common} rows={minLines ?? maxLines} />
  ) : obscureText ? (
    <input {...common} type="password" autoComplete={autoComplete ?? "current-password"} />
  ) : (
    <input
      {...common}
      type="text"
      autoComplete={autoComplete ?? defaultAutoComplete[keyboardType] ?? "off"}
    />
  );

  return (
    <div class="field">
      <div class="field-box" data-invalid={error ? "true" : undefined}>
        <label class="field-label" for={id}>
          <span>{label}</span>
        </label>
        {prefix === undefined ? (
          input
        ) : (
          <span class="field-prefixed" dir="ltr">
            <span class="field-prefix" aria-hidden="true">
              {prefix}
            </span>
            {input}
          </span>
        )}
        {suffixIcon}
      </div>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}
