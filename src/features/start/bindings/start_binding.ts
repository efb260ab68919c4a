/*
 * Registers the start controller lazily: it is built at the first Get.find, not when a route is
 * bound.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { StartController } from "../presentation/controller/start_controller";

export class StartBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(StartController, () => new StartController());
  }
}
