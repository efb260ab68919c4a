/** @jsxRuntime automatic @jsxImportSource preact */
// The pragma is for the build, whose configuration loads this file without tsconfig's JSX settings.
import type { ComponentChildren } from "preact";
import { Brand } from "../brand";

/**
 * The splash as drawn: by the app, and by the page itself before its script comes, which the build makes
 * from this very component (`scripts/boot_splash.ts`), so the two cannot differ. It takes its texts, as the
 * build has no catalogue to look them up in, and imports nothing that runs.
 */
export function SplashMarkup({
  name,
  domain,
  version,
}: {
  name: string;
  domain: string;
  version: ComponentChildren;
}) {
  return (
    <div class="splash">
      <div class="splash-centre">
        <Brand size={120} name={name} domain={domain} />
      </div>
      <p class="version-line">{version}</p>
    </div>
  );
}
