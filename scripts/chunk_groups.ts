// How the build groups modules into files, beyond one file per route's feature and the entry.
export const chunkGroups = [
  // Capacitor and its plugins (with their never-used web versions) load only inside the native shell,
  // after `isNative()`: one file, which a browser never fetches.
  {
    name: "native",
    test: /node_modules[\\/](@capacitor|@aparajita)[\\/]|platform[\\/]stores[\\/](native_secret|preferences)_store/,
    includeDependenciesRecursively: false,
  },
];
