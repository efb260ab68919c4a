import { useId, useLayoutEffect, useRef } from "preact/hooks";
import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import type { TextController } from "./form_key";
import { Icon } from "./icons";
import "./send_message_widget.css";

/**
 * The message composer pinned to the bottom: a 1-4 line field and a send button. `onChanged` gets the
 * text on every change and again on the keyboard's send key.
 */
export function SendMessageWidget({
  onChanged,
  onSend,
  controller,
}: {
  onChanged: (text: string) => void;
  /** Without a send action the button is grey and disabled. */
  onSend?: (() => void) | undefined;
  controller?: TextController;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const id = useId();
  const resize = () => {
    const element = field.current;
    if (!element) return;
    element.style.height = "auto";
    element.style.height = `${element.scrollHeight}px`;
  };
  // A text handed back (after a failed send) gets its full height at once, not on the next keystroke.
  const text = controller?.value.value;
  useLayoutEffect(resize, [text]);
  return (
    <div class="send-bar">
      {/* A label always in view, not a placeholder that goes once the user types. */}
      <div class="send-bar-field">
        <label class="send-bar-label" for={id}>
          {tr("yourMessage")}
        </label>
        <textarea
          ref={field}
          id={id}
          rows={1}
          enterkeyhint="send"
          value={controller?.value.value}
          onInput={(event) => {
            const text = event.currentTarget.value;
            if (controller) controller.text = text;
            resize();
            onChanged(text);
          }}
          onKeyDown={(event) => {
            // The keyboard's send key hands the text over once more; sending is the button's job.
            if (event.key === "Enter" && !event.shiftKey) {
              event.preventDefault();
              onChanged(event.currentTarget.value);
            }
          }}
        />
      </div>
      <button
        type="button"
        class="icon-button"
        aria-label={label("send")}
        data-enabled={onSend ? "true" : "false"}
        disabled={!onSend}
        onClick={onSend}
      >
        <Icon name="send" />
      </button>
    </div>
  );
}
