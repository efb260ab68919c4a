import { computed, effect, signal } from "@preact/signals";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { staleKeys } from "@/core/data/stale_data";
import { Controller } from "@/core/routes/controller";
import { endSession } from "@/core/session/end_session";
import { Utils } from "@/core/utils/utils";
import type { ProfileEntity } from "../../domains/entities/profile_entity";
import type { LogOutUseCase } from "../../domains/use_case/log_out_use_case";
import type { ProfileUseCase } from "../../domains/use_case/profile_use_case";

const verified = "verified";
/** How long sign-out waits for the server's goodbye before leaving without it. */
const logOutWaitMs = 3000;
const delay = (ms: number) => new Promise<undefined>((resolve) => setTimeout(resolve, ms, undefined));

/**
 * The signed-in user's profile, shared by the home tabs and the screens above "/main": the wallet and
 * the buy screen read its balance, loading flag and cards.
 */
export class ProfileController extends Controller {
  /** The profile as last loaded; unknown until its first reply. */
  readonly data = this.loadable(() => this.profileUseCase.call({}));
  private readonly signingOut = signal(false);
  /** A profile load or the sign-out is running. */
  readonly isLoading = computed(() => this.data.isLoading.value || this.signingOut.value);
  /** The user's bank cards, as last loaded. */
  readonly creditCards = computed(() => this.data.value.value?.creditCards ?? []);
  /** Wallet balance in toman, decimal digits, as the server last sent it; null until it has. */
  readonly balance = computed(() => this.data.value.value?.balance ?? null);
  /** How many latest notifications the profile carried; null until a profile came. */
  readonly messageCount = computed(() => this.data.value.value?.latestNotifications.length ?? null);
  readonly name = computed(() => this.data.value.value?.name ?? "");
  /** A profile without a phone still fills everything else. */
  readonly phone = computed(() => this.data.value.value?.phone ?? "");
  /** The four verification statuses, as the identity screen takes them. */
  readonly statuses = computed(() => {
    const profile = this.data.value.value;
    return {
      identity: profile?.identityStatus ?? "",
      mobile: profile?.mobileStatus ?? "",
      home: profile?.homeStatus ?? "",
      email: profile?.emailStatus ?? "",
    };
  });
  /** All four verifications are "verified"; once set it stays set. */
  readonly isVerified = signal(false);

  constructor(
    readonly profileUseCase: ProfileUseCase,
    readonly logOutUseCase: LogOutUseCase,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Whatever profile is shown, from a load or a withdrawal's reply, is what the device keeps.
    this.stopOnClose(
      effect(() => {
        const profile = this.data.value.value;
        if (profile) this.keep(profile);
      }),
    );
    void this.getProfile();
    this.watchStale(staleKeys.profile, () => this.getProfile());
  }

  /** Resolves true when the profile was loaded; a load overtaken by a later one resolves as that one does. */
  getProfile(): Promise<boolean> {
    return this.data.loadSettled();
  }

  /** A withdrawal's reply carries the new balance: it shows at once, before the profile loads again. */
  showBalance(balance: string): void {
    const profile = this.data.value.peek();
    if (profile) this.data.value.value = { ...profile, balance };
  }

  private keep(profile: ProfileEntity): void {
    void CacheProvider.instance.setBalance(profile.balance);
    void CacheProvider.instance.setUserName(profile.name);
    const statuses = [profile.emailStatus, profile.mobileStatus, profile.homeStatus, profile.identityStatus];
    if (statuses.every((status) => status === verified)) this.isVerified.value = true;
  }

  /**
   * Signs out on this device whatever the server answers (offline, refused, slow): on a shared phone
   * the next person must not be signed in. The server is told on a best-effort basis.
   */
  async logOut(): Promise<void> {
    if (this.signingOut.peek()) return;
    this.signingOut.value = true;
    const told = this.logOutUseCase.call({});
    const reply = await Promise.race([told, delay(logOutWaitMs)]);
    await endSession();
    if (reply?.ok) Utils.showMessage(reply.value.message);
  }
}
