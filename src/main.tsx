/*
 * Mounts the app when the page has an #app element; the service worker is registered either way.
 */
import { render } from "preact";
import { registerServiceWorker } from "@/core/platform/service_worker";
import "@/core/theme/app.css";
import { MyApp } from "@/app/my_app";

const root = document.getElementById("app");
if (root) render(<MyApp />, root);
registerServiceWorker();
