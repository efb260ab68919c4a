/*
 * Draws a code entry page purely from its props, so the login and recovery controllers can share
 * it. The typed code lives in the given TextController: the boxes edit it, the confirm button
 * watches its length, and a resend that clears it empties the boxes and disables the button again.
 * Countdown and progress come in as plain values, and presses go back out through the callbacks.
 */
import type { ComponentChildren } from "preact";
import { tr } from "@/core/translations/tr";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { CodeBoxes, codeLength } from "@/core/widgets/code_boxes";
import { Form } from "@/core/widgets/form";
import type { FormKey, TextController } from "@/core/widgets/form_key";
import type { FocusHandle } from "../controller/focus_handle";
import { ResendRow } from "./resend_row";

export interface CodeScreenProps {
  readonly title: string;
  readonly codeController: TextController;
  /** Holds the code field, under which a refused code is said. */
  readonly formKey: FormKey;
  /**
   * Its hasFocus is handed to the boxes, which also ask for the focus on entry.
   */
  readonly focus: FocusHandle;
  /** Every box light while the code field lacks the focus (the recovery screen). */
  readonly dimWithoutFocus: boolean;
  readonly isCountingDown: boolean;
  /**
   * Shown only while isCountingDown is true; otherwise the row shows the resend text.
   */
  readonly seconds: number;
  /**
   * The row calls this only while no countdown runs.
   */
  readonly onResend: () => void;
  readonly isVerifying: boolean;
  /**
   * Reached through the confirm button alone, as the Form here is given no onSubmit.
   */
  readonly onVerify: () => void;
}

/** Fades in while sliding down into place, after the items before it. */
function Entering({ order, children }: { order: number; children: ComponentChildren }) {
  // Each step adds 110 ms: the title (order 0) starts at once, the code boxes (order 2) after 220
  // ms and the button (order 4) after 440 ms.
  return (
    <div class="auth-enter" style={{ animationDelay: `${order * 110}ms` }}>
      {children}
    </div>
  );
}

/** The layout both code screens share: picture, title, instruction, code boxes, resend row, confirm. */
export function CodeScreen(props: CodeScreenProps) {
  // Reading the code's signal while drawing makes the button follow the typing: one character
  // short of codeLength, onPressed is still undefined, and from codeLength on it is onVerify.
  return (
    <>
      {getAppbarCenter({ iconCenter: "assets/images/icon.webp" })}
      <div class="page-scroll auth-page">
        <img class="auth-picture" src="assets/images/verification.webp" alt="" width={112} height={112} />
        <Entering order={0}>
          <h1 class="auth-title">{props.title}</h1>
        </Entering>
        <Entering order={1}>
          <p class="auth-description">{tr("verificationDesc")}</p>
        </Entering>
        <Entering order={2}>
          <Form formKey={props.formKey}>
            <CodeBoxes
              controller={props.codeController}
              hasFocus={props.focus.hasFocus}
              label={tr("verifyCode")}
              dimWithoutFocus={props.dimWithoutFocus}
              autoFocus
            />
          </Form>
        </Entering>
        <Entering order={3}>
          <ResendRow
            isCountingDown={props.isCountingDown}
            seconds={props.seconds}
            onResend={props.onResend}
          />
        </Entering>
        <Entering order={4}>
          <div class="auth-action">
            <ButtonPrimary
              busy={props.isVerifying}
              text={tr("verify")}
              width="90%"
              onPressed={props.codeController.value.value.length >= codeLength ? props.onVerify : undefined}
            />
          </div>
        </Entering>
      </div>
    </>
  );
}
