import { loadOnce } from "@/core/utils/load_once";
import { enUS } from "./en_US/en_us_translations";
import { faIRStart } from "./fa_IR/fa_ir_start_translations";

type Texts = Readonly<Record<string, string>>;

/**
 * One locale's catalogue: the texts `tr` gives, and in the `label` namespace the names of icon controls
 * and the interface words `label` gives. A namespace a locale lacks gives nothing, as a missing key.
 */
export interface Catalogue {
  readonly texts: Texts;
  readonly label?: Texts;
}

export type Namespace = keyof Catalogue;

/**
 * Every locale's catalogue by locale tag. Until `load` has run, the Persian one holds only the start
 * screens' texts, so the first screen does not wait for the whole catalogue; every other route loads it
 * before its screen is built (see `lazyRoute`).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: other modules reach the catalogues as AppTranslation.translations.
export class AppTranslation {
  static translations: Readonly<Record<string, Catalogue>> = {
    fa_IR: { texts: faIRStart },
    en_US: { texts: enUS },
  };

  /** Loads the whole catalogue once; later calls share the one loading. */
  static load = loadOnce(() =>
    import("./fa_IR/fa_ir_translations").then(({ faIR, faIRLabels }) => {
      AppTranslation.translations = { fa_IR: { texts: faIR, label: faIRLabels }, en_US: { texts: enUS } };
    }),
  );
}
