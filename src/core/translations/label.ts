import { faIRLabels } from "./fa_IR/fa_ir_labels";

export type LabelKey = keyof typeof faIRLabels;

/** The accessible name of an icon control. */
export function label(key: LabelKey): string {
  return faIRLabels[key];
}
