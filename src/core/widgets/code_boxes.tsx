import type { Signal } from "@preact/signals";
import type { PartialInputHTMLAttributes } from "preact";
import { useContext, useEffect, useId, useRef } from "preact/hooks";
import "./code_boxes.css";
import { FieldError, invalidField } from "./field_error";
import { FormContext, type TextController } from "./form_key";
import { InputFormatters } from "./input_formatters";

export const codeLength = 6;

type FieldProps = Omit<PartialInputHTMLAttributes<HTMLInputElement>, "role" | "type" | "autoComplete">;

function field(event: Event): HTMLInputElement | undefined {
  const target = event.currentTarget;
  return target instanceof HTMLInputElement ? target : undefined;
}

/**
 * The code boxes (six unless told), left to right whatever the page's direction. One transparent field
 * lies over them, so the keyboard, autofill of a texted code and paste work as in any field; digits
 * typed in Persian or Arabic-Indic form are taken as Latin ones. Copy, cut and select-all are refused.
 * The filled boxes and the next one are dark; with `dimWithoutFocus` only while the field has the focus.
 * A `secret` (a PIN) shows a dot per digit and is never offered for autofill; the field stays a text
 * field, so no password manager offers to keep it.
 */
export function CodeBoxes({
  controller,
  hasFocus,
  label,
  onChanged,
  dimWithoutFocus,
  length = codeLength,
  secret = false,
  autoFocus = false,
  describedBy,
}: {
  controller: TextController;
  hasFocus: Signal<boolean>;
  label: string;
  onChanged?: (code: string) => void;
  dimWithoutFocus: boolean;
  length?: number;
  secret?: boolean;
  /** Takes the keyboard focus when drawn, so typing goes into the boxes at once. */
  autoFocus?: boolean;
  /**
   * Outside a form: the complaint about the code that the screen shows itself (under the boxes, in a box
   * of its own), by its element's id. The field is invalid and described by it while it says something.
   */
  describedBy?: { readonly id: string; readonly message: string };
}) {
  const fieldRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) fieldRef.current?.focus({ preventScroll: true });
  }, []);
  // In a form, a complaint about the code (the server's refusal of it) shows under the boxes.
  const form = useContext(FormContext);
  const errorId = `${useId()}-error`;
  useEffect(() => {
    if (!form) return;
    return form.attach({
      validate: () => true,
      save: () => undefined,
      focus: () => fieldRef.current?.focus(),
      element: () => fieldRef.current,
      controller,
    });
  }, [form, controller]);
  const error = form?.complaintOf(controller) ?? null;
  const invalid = describedBy?.message
    ? invalidField(describedBy.id, describedBy.message)
    : invalidField(errorId, error);
  const digitsOf = (text: string) => InputFormatters.digitsOnly(text).slice(0, length);
  const code = controller.value.value;
  const lit = hasFocus.value || !dimWithoutFocus;
  const accept = (input: HTMLInputElement, text: string) => {
    const next = digitsOf(text);
    if (input.value !== next) input.value = next;
    input.setSelectionRange(next.length, next.length);
    controller.text = next;
    form?.changed(controller);
    onChanged?.(next);
  };
  const keepCaretAtEnd = (event: Event) => {
    const input = field(event);
    if (input && (input.selectionStart !== input.value.length || input.selectionEnd !== input.value.length)) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  };
  // One set of handlers for both kinds of field; a secret is a password field, so nothing reads it out.
  const fieldProps: FieldProps = {
    ref: fieldRef,
    class: "code-boxes-input",
    inputMode: "numeric",
    pattern: "[0-9]*",
    enterkeyhint: "done",
    spellcheck: false,
    dir: "ltr",
    "aria-label": label,
    ...invalid,
    value: code,
    onInput: (event) => {
      const input = field(event);
      if (!input) return;
      // A whole code arriving at once (a keyboard's offer of a texted code) replaces what was there.
      const arrived = event instanceof InputEvent ? digitsOf(event.data ?? "") : "";
      accept(input, !secret && arrived.length === length ? arrived : input.value);
    },
    onPaste: (event) => {
      // A pasted code replaces what was there, so a full set of boxes can still take one.
      const input = field(event);
      const pasted = event.clipboardData?.getData("text") ?? "";
      if (!input || digitsOf(pasted) === "") return;
      event.preventDefault();
      accept(input, pasted);
    },
    onCopy: (event) => event.preventDefault(),
    onCut: (event) => event.preventDefault(),
    onKeyDown: (event) => {
      if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === "a") event.preventDefault();
      // A field focused again may put the hidden caret first: a key always adds to or takes from the end.
      else keepCaretAtEnd(event);
    },
    onSelect: keepCaretAtEnd,
    onClick: keepCaretAtEnd,
    onFocus: () => {
      hasFocus.value = true;
    },
    onBlur: () => {
      hasFocus.value = false;
    },
  };
  return (
    <>
      <div
        class="code-boxes"
        dir="ltr"
        data-secret={secret ? "true" : undefined}
        data-invalid={error ? "true" : undefined}
      >
        {secret ? (
          <input type="password" autoComplete="off" {...fieldProps} />
        ) : (
          <input type="text" autoComplete="one-time-code" {...fieldProps} />
        )}
        {Array.from({ length }, (_, index) => (
          <span
            key={index}
            class="code-boxes-box"
            aria-hidden="true"
            data-active={lit && index <= code.length ? "true" : "false"}
          >
            {index < code.length && secret ? "\u2022" : (code[index] ?? "")}
          </span>
        ))}
      </div>
      <FieldError id={errorId} message={error} />
    </>
  );
}
