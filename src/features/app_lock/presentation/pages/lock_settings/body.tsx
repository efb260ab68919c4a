/*
 * Draws the lock settings page as one of four steps, chosen by the controller's step signal:
 * loading, verify, choose or manage. Typed text, focus, error and busy state live in the
 * controller; the functions here read them and pass user actions back. Verify and choose are forms
 * whose submit event and main button run the same action, while manage calls the controller
 * straight from its buttons.
 */
import type { Signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { type LabelKey, label } from "@/core/translations/label";
import { getAppbarCenter } from "@/core/widgets/appbar_center";
import { ButtonPrimary } from "@/core/widgets/button_primary";
import { CodeBoxes } from "@/core/widgets/code_boxes";
import type { TextController } from "@/core/widgets/form_key";
import { KeepFocus } from "@/core/widgets/keep_focus";
import { LoadingWidget } from "@/core/widgets/loading_widget";
import { maxPinLength } from "../../../domain/entities/pin_rules";
import type { LockSettingsController } from "../../controller/lock_settings_controller";
import { LockOptionsFields } from "./lock_options_fields";

/**
 * The visible caption is hidden from screen readers because CodeBoxes gets the same text as its
 * own label and it would otherwise be read twice. The describedBy id must stay equal to the id of
 * the paragraph drawn by _error.
 */
function _pinBoxes(
  controller: LockSettingsController,
  name: LabelKey,
  text: TextController,
  focus: Signal<boolean>,
  autoFocus = false,
) {
  return (
    <>
      <p class="lock-field-label" aria-hidden="true">
        {label(name)}
      </p>
      <CodeBoxes
        controller={text}
        hasFocus={focus}
        label={label(name)}
        onChanged={() => controller.clearError()}
        dimWithoutFocus={false}
        length={maxPinLength}
        secret
        autoFocus={autoFocus}
        describedBy={{ id: "lock-settings-error", message: controller.error.value }}
      />
    </>
  );
}

/** The step's main button, or the loading animation while its work runs. */
function _submit(controller: LockSettingsController, text: string, action: () => void) {
  return (
    <div class="lock-actions">
      <ButtonPrimary busy={controller.isBusy.value} text={text} width="100%" onPressed={action} />
    </div>
  );
}

function _form(action: () => void, children: ComponentChildren) {
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing
        // what was typed.
        event.preventDefault();
        action();
      }}
    >
      {children}
    </form>
  );
}

/**
 * Drawn even while the message is empty, so the alert region is already in the page when a text
 * arrives. Use it once per step, since its id must be unique.
 */
function _error(controller: LockSettingsController) {
  return (
    <p class="lock-error" id="lock-settings-error" role="alert">
      {controller.error.value}
    </p>
  );
}

/**
 * Shares pinController and pinFocus with the first field of the choose step, so text left in them
 * would show up there as the new PIN.
 */
function _verify(controller: LockSettingsController) {
  const verify = () => void controller.verify();
  return _form(
    verify,
    <>
      <p class="lock-hint">{label("enterCurrentPin")}</p>
      {_pinBoxes(controller, "currentPin", controller.pinController, controller.pinFocus, true)}
      {_error(controller)}
      {_submit(controller, label("unlock"), verify)}
    </>,
  );
}

function _choose(controller: LockSettingsController) {
  const save = () => void controller.savePin();
  // Tells a PIN change from the first setup. With the lock on, the labels are "newPin" and
  // "changePin" and the options are left out, as the manage step has them; with it off, they are
  // "pin" and "turnOnLock" and the options are set along with the PIN.
  const changing = controller.isOn.value;
  return _form(
    save,
    <>
      <p class="lock-hint">{label("pinHint")}</p>
      {_pinBoxes(
        controller,
        changing ? "newPin" : "pin",
        controller.pinController,
        controller.pinFocus,
        true,
      )}
      {_pinBoxes(controller, "repeatPin", controller.repeatController, controller.repeatFocus)}
      {_error(controller)}
      {changing ? null : <LockOptionsFields controller={controller} />}
      {_submit(controller, label(changing ? "changePin" : "turnOnLock"), save)}
    </>,
  );
}

function _manage(controller: LockSettingsController) {
  const save = () => void controller.saveOptions();
  // Shown once the current PIN was accepted: the focus goes on to the settings, not to the page.
  return (
    <KeepFocus>
      <LockOptionsFields controller={controller} />
      {_error(controller)}
      {_submit(controller, label("saveLock"), save)}
      <button
        type="button"
        class="lock-text-button"
        disabled={controller.isBusy.value}
        onClick={() => controller.startChangingPin()}
      >
        {label("changePin")}
      </button>
      <button
        type="button"
        class="lock-text-button danger"
        disabled={controller.isBusy.value}
        onClick={() => void controller.turnOff()}
      >
        {label("turnOffLock")}
      </button>
    </KeepFocus>
  );
}

function _step(controller: LockSettingsController) {
  // There is no default: a new step value needs its own case, or the page body stays empty.
  switch (controller.step.value) {
    case "loading":
      return <LoadingWidget />;
    case "verify":
      return _verify(controller);
    case "choose":
      return _choose(controller);
    case "manage":
      return _manage(controller);
  }
}

export function getBody(controller: LockSettingsController) {
  return (
    <>
      {getAppbarCenter({ title: label("appLock") })}
      <div class="page-scroll lock-page">{_step(controller)}</div>
    </>
  );
}
