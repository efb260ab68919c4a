import { lockDelays } from "@/core/data/cache/app_lock_record";
import { label } from "@/core/translations/label";
import type { LockSettingsController } from "../../controller/lock_settings_controller";

// Read when drawn, not when the module loads: the catalogue may not be whole yet at that time.
const delayLabels = () =>
  ({
    0: label("lockAtOnce"),
    60000: label("lockAfterOneMinute"),
    300000: label("lockAfterFiveMinutes"),
  }) as const;

/** When the lock comes back after the app was hidden, and whether biometrics may open it. */
export function LockOptionsFields({ controller }: { controller: LockSettingsController }) {
  return (
    <>
      <fieldset class="lock-options">
        <legend>{label("lockDelay")}</legend>
        {lockDelays.map((delay) => (
          <label key={delay} class="lock-option">
            <input
              type="radio"
              name="lock-delay"
              checked={controller.delay.value === delay}
              onChange={() => {
                controller.delay.value = delay;
              }}
            />
            <span>{delayLabels()[delay]}</span>
          </label>
        ))}
      </fieldset>
      {controller.biometricsAvailable.value ? (
        <label class="lock-option">
          <input
            type="checkbox"
            checked={controller.biometric.value}
            onChange={(event) => {
              controller.biometric.value = event.currentTarget.checked;
            }}
          />
          <span>{label("useBiometrics")}</span>
        </label>
      ) : null}
    </>
  );
}
