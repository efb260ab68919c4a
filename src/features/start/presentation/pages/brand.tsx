import { tr } from "@/core/translations/tr";

/** The logo with the application's name and web domain under it. */
export function Brand({ size }: { size: number }) {
  return (
    <div class="brand">
      <img src="assets/images/icon.webp" alt="" width={size} height={size} />
      <h1 class="brand-name">{tr("appName")}</h1>
      <p class="brand-desc ltr">{tr("appDesc")}</p>
    </div>
  );
}
