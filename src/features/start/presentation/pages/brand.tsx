/** @jsxRuntime automatic @jsxImportSource preact */
// The pragma is for the build, whose configuration loads this file without tsconfig's JSX settings.
/** The logo with the application's name and web domain under it. Texts come in: the build draws it too. */
export function Brand({ size, name, domain }: { size: number; name: string; domain: string }) {
  return (
    <div class="brand">
      <img src="assets/images/icon.webp" alt="" width={size} height={size} />
      <h1 class="brand-name">{name}</h1>
      <p class="brand-desc ltr">{domain}</p>
    </div>
  );
}
