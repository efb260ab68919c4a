import type { IconName } from "@/core/widgets/icons";

/** One tile of the store page. */
export interface ItemList {
  /** Already translated. */
  readonly title: string;
  readonly icon: IconName;
  readonly action?: () => void;
  /** When true the tile opens the top-up chooser instead of running its action. */
  readonly flag?: boolean;
}
