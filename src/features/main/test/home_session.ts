import { vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { useMemoryCache } from "@/test/memory_cache";
import { freshNavigation, stubRoute } from "@/test/stub_routes";
import { MainBinding } from "../bindings/main_binding";
import { MainController } from "../presentation/controller/main_controller";
import { ProfileController } from "../presentation/controller/profile_controller";
import { WalletMoneyController } from "../presentation/controller/wallet_money_controller";

/**
 * Enters "/main" with its real binding, signed in with `token`, and waits for the first profile and list replies.
 * Gives the home's controllers and the cache's stores.
 */
export async function enterHome(token: string) {
  const stores = await useMemoryCache(token);
  freshNavigation([stubRoute("/main", new MainBinding())]);
  void Nav.push("/main");
  await Nav.idle();
  const profile = Get.find(ProfileController);
  const main = Get.find(MainController);
  const money = Get.find(WalletMoneyController);
  await vi.waitFor(() => {
    // A session the server refused closes the home, whose list reply is then dropped.
    const listLoading = Get.isRegistered(MainController) && main.list.isLoading.value;
    if (profile.isLoading.value || listLoading) throw new Error("home still loading");
  });
  return { profile, main, money, ...stores };
}
