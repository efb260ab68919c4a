/*
 * Draws the terms consent without keeping state: the tick comes from accepted, and changes are
 * reported to the parent.
 */
import { tr } from "@/core/translations/tr";
import { termsAddress } from "../controller/controller";

/** The tick box and "privacy and all terms I accept", both links opening the terms page. */
export function TermsLine({
  accepted,
  onChanged,
  onOpenTerms,
}: {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  onOpenTerms: () => void;
}) {
  // Stops the browser from following the href as well, which would open a second page beside
  // onOpenTerms. The address still serves a middle click, which raises no click event.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    onOpenTerms();
  };
  // The sentence lies outside the label, so the box carries it as its aria-label.
  return (
    <div class="auth-terms">
      <label class="auth-terms-box">
        <input
          type="checkbox"
          checked={accepted}
          aria-label={tr("privacy") + tr("andAll") + tr("terms") + tr("iAccept")}
          onChange={(event) => onChanged(event.currentTarget.checked)}
        />
      </label>
      <p class="auth-terms-text">
        <a href={termsAddress()} target="_blank" rel="noopener noreferrer" onClick={open}>
          {tr("privacy")}
        </a>
        {tr("andAll")}
        <a href={termsAddress()} target="_blank" rel="noopener noreferrer" onClick={open}>
          {tr("terms")}
        </a>
        {tr("iAccept")}
      </p>
    </div>
  );
}
