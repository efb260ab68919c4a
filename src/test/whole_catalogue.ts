import { AppTranslation } from "../core/translations/app_translation";

// Tests read texts without going through a route, which is what loads the whole catalogue in the app.
await AppTranslation.load();
