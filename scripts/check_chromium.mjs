// Browser tests drive a system Chromium; fail at once with a hint when none is found.
import { findChromium } from "./find_chromium.mjs";

if (!findChromium()) {
  console.error(
    "No Chromium found. Install one (Debian: sudo apt-get install -y chromium) " +
      "or set CHROMIUM_PATH to the browser's executable.",
  );
  process.exit(1);
}
