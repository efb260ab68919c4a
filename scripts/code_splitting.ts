/**
 * Code that runs only inside the native shell: Capacitor, its plugins and the device's stores. A browser
 * never loads it, so it stays in its own files, out of the app's.
 */
export const nativeOnlyModule =
  /node_modules[\\/](@capacitor|@aparajita)[\\/]|platform[\\/]stores[\\/](native_secret|preferences)_store/;

/**
 * Two files of the app's own code: the entry, with everything the splash and start screens run, and one
 * file with all the rest. The offline shell precaches every file on the first visit anyway, so splitting
 * the rest per screen saves no bytes; one file compresses better than thirty and asks for one request
 * when the user first leaves the start screen.
 */
export const codeSplitting = {
  groups: [
    // Whatever the entry runs stays in it; the group below would otherwise take it out.
    { name: "start", tags: ["$initial" as const], priority: 2 },
    { name: "app", test: (id: string) => !nativeOnlyModule.test(id), priority: 1 },
  ],
};
