import "./field.css";

/**
 * A field's complaint, under the field: an alert, so it is read out as it appears, and the field names it
 * with `aria-describedby={id}` and `aria-invalid` while it shows. Every form's fields show theirs so.
 */
export function FieldError({ id, message }: { id: string; message: string | null | undefined }) {
  if (!message) return null;
  return (
    <div class="field-error" id={id} role="alert">
      {message}
    </div>
  );
}

/** What a field holding a complaint tells assistive technology: it is invalid, and why. */
export function invalidField(id: string, message: string | null | undefined) {
  return message
    ? ({ "aria-invalid": true, "aria-describedby": id } as const)
    : ({ "aria-invalid": undefined, "aria-describedby": undefined } as const);
}
