import { loadOnce } from "@/core/utils/load_once";
import { enUS } from "./en_US/en_us_translations";
import { faIRStart } from "./fa_IR/fa_ir_start_translations";

export type Catalogue = Readonly<Record<string, string>>;

/**
 * Every locale's catalogue by locale tag. Until `load` has run, the Persian one holds only the start
 * screens' texts, so the first screen does not wait for the whole catalogue; every other route loads it
 * before its screen is built (see `lazyRoute`).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: other modules reach the catalogues as AppTranslation.translations.
export class AppTranslation {
  static translations: Readonly<Record<string, Catalogue>> = { fa_IR: faIRStart, en_US: enUS };

  /** Loads the whole catalogue once; later calls share the one loading. */
  static load = loadOnce(() =>
    import("./fa_IR/fa_ir_translations").then(({ faIR }) => {
      AppTranslation.translations = { fa_IR: faIR, en_US: enUS };
    }),
  );
}
