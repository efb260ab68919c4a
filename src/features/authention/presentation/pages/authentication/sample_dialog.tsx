import { tr } from "@/core/translations/tr";
import { ZoomableImage } from "@/core/widgets/zoomable_image";

/** What a good national-card picture looks like, to be zoomed into. */
export function SampleDialog() {
  return (
    <div class="authentication-sample-dialog">
      <h2>{tr("authSample")}</h2>
      <ZoomableImage src="assets/images/authsample.webp" alt={tr("authSample")} />
    </div>
  );
}
