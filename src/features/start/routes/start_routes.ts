import { entryRoute } from "@/core/routes/route_entry";
import { SplashView, StartBinding, StartView } from "./start_pages";

// The splash is the first screen of every start: drawn from the entry itself, it needs no second file.
const feature = { SplashView, StartView, StartBinding };

export const startRoutes = [
  entryRoute("/splash", feature, (m) => ({ page: m.SplashView, binding: m.StartBinding })),
  entryRoute("/start", feature, (m) => ({ page: m.StartView, binding: m.StartBinding })),
];
