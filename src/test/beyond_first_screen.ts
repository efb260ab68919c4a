import { loadOverlayFrames } from "@/core/routes/overlay_frame_loader";
import { AppTranslation } from "@/core/translations/app_translation";

// What the app loads with the first route beyond the start screens (the whole catalogue, the overlay
// frame): tests reach texts and dialogs without going through a route.
await Promise.all([AppTranslation.load(), loadOverlayFrames()]);
