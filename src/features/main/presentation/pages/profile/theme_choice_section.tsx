/*
 * Offers the theme choices as one radio group, starting from the stored choice. A local signal
 * keeps the marked option in step with what was last picked.
 */
import { useSignal } from "@preact/signals";
import { chooseTheme, readThemeChoice, type ThemeChoice } from "@/core/theme/theme_choice";
import { type LabelKey, label } from "@/core/translations/label";

const choices: readonly (readonly [ThemeChoice, LabelKey])[] = [
  ["system", "themeSystem"],
  ["light", "themeLight"],
  ["dark", "themeDark"],
];

/** The colour scheme of this device: the system's, light or dark. */
export function ThemeChoiceSection() {
  // Only the first draw's reading counts; later draws keep the signal, so a choice changed
  // elsewhere is not picked up while this stays mounted.
  const chosen = useSignal(readThemeChoice());
  return (
    <fieldset class="profile-theme">
      <legend class="profile-card-title">{label("theme")}</legend>
      <div class="profile-theme-options">
        {choices.map(([choice, name]) => (
          <label key={choice} class="profile-theme-option">
            <input
              type="radio"
              name="theme"
              value={choice}
              checked={chosen.value === choice}
              onChange={() => {
                // The signal moves the mark; `chooseTheme` passes the choice on to the theme code.
                // Both are needed.
                chosen.value = choice;
                chooseTheme(choice);
              }}
            />
            <span>{label(name)}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
