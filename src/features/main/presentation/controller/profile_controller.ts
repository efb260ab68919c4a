import { computed, effect, signal } from "@preact/signals";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { Controller } from "@/core/routes/controller";
import { endSession } from "@/core/session/end_session";
import { Utils } from "@/core/utils/utils";
import { profileQuery, verificationStatuses } from "../../data/queries/profile_query";
import type { ProfileEntity } from "../../domains/entities/profile_entity";
import type { LogOutUseCase } from "../../domains/use_case/log_out_use_case";

const verified = "verified";
/** How long sign-out waits for the server's goodbye before leaving without it. */
const logOutWaitMs = 3000;
const delay = (ms: number) => new Promise<undefined>((resolve) => setTimeout(resolve, ms, undefined));

/**
 * The profile tab and what the home derives from the profile (`profileQuery`), which it holds for the
 * session: the screens above "/main" read the profile from its query.
 */
export class ProfileController extends Controller {
  /** The profile as last loaded; unknown until its first reply. */
  readonly data = this.query(profileQuery);
  /** The sign-out is running. */
  readonly signingOut = signal(false);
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
  readonly statuses = computed(() => verificationStatuses(this.data.value.value));
  /** All four verifications are "verified"; once set it stays set. */
  readonly isVerified = signal(false);

  constructor(readonly logOutUseCase: LogOutUseCase) {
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
  }

  /** Resolves true when the profile was loaded; a load overtaken by a later one resolves as that one does. */
  getProfile(): Promise<boolean> {
    return this.data.loadSettled();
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
