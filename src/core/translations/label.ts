import type { faIRLabels } from "./fa_IR/fa_ir_labels";
import { translate } from "./tr";

export type LabelKey = keyof typeof faIRLabels;

/** The accessible name of an icon control, or an interface word: the catalogue's `label` namespace. */
export function label(key: LabelKey): string {
  return translate("label", key);
}
