import { label } from "@/core/translations/label";
import type { UnlockOutcome } from "../../domain/entities/unlock_outcome";

/** The line under the boxes after a wrong PIN: how many tries are left, and a warning before the last. */
export function wrongPinText(outcome: Extract<UnlockOutcome, { kind: "wrong" }>): string {
  if (outcome.triesLeft === 1) return `${label("wrongPin")}. ${label("lastTry")}`;
  return `${label("wrongPin")}. ${label("triesLeft")}${outcome.triesLeft}`;
}
