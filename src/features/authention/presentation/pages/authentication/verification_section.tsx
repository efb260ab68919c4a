import type { ComponentChildren } from "preact";
import { type ThemeColor, themeColor } from "@/core/theme/theme_color";
import { label } from "@/core/translations/label";
import { ExpansionPanel } from "@/core/widgets/expansion_panel";
import { Icon } from "@/core/widgets/icons";
import { type VerificationState, verificationState } from "../../../domain/entities/verification_status";

/**
 * The frame tells the status, and words or a mark tell it too: green with a check once verified, violet
 * with "under review" while the server checks it, the panel's own light grey otherwise.
 */
const frameColors: Readonly<Record<Exclude<VerificationState, "none">, ThemeColor>> = {
  verified: "verified",
  sent: "secondary",
};

export function VerificationSection({
  title,
  status,
  children,
}: {
  title: string;
  status: string;
  children: ComponentChildren;
}) {
  const state = verificationState(status);
  return (
    <ExpansionPanel
      title={title}
      frameColor={state === "none" ? undefined : themeColor(frameColors[state])}
      leading={
        state === "verified" ? (
          <span class="authentication-check" role="img" aria-label={label("verified")}>
            <Icon name="check" color={themeColor("verified")} />
          </span>
        ) : state === "sent" ? (
          <span class="authentication-state">{label("underReview")}</span>
        ) : null
      }
    >
      {children}
    </ExpansionPanel>
  );
}
