import { signal } from "@preact/signals";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { staleKeys } from "../../../../core/data/stale_data";
import { Controller } from "../../../../core/routes/controller";
import { endSession } from "../../../../core/session/end_session";
import { fold } from "../../../../core/use_case/result";
import { Utils } from "../../../../core/utils/utils";
import type { DataEntity } from "../../../cards/domain/entities/data_entity";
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
  /** A profile or sign-out request is running. */
  readonly isLoading = signal(false);
  readonly profileLoad = this.loadState(() => void this.getProfile());
  /** The user's bank cards, as last loaded. */
  creditCards: readonly DataEntity[] = [];
  /** Wallet balance in toman, decimal digits, as the server last sent it; null until it has. */
  readonly balance = signal<string | null>(null);
  /** How many latest notifications the profile carried; null until a profile came. */
  readonly messageCount = signal<number | null>(null);
  /** All four verifications are "verified"; once set it stays set. */
  readonly isVerified = signal(false);
  name = "";
  phone = "";
  private signingOut = false;
  private latestLoad: Promise<boolean> = Promise.resolve(false);
  identityStatus = "";
  emailStatus = "";
  homeStatus = "";
  mobileStatus = "";

  constructor(
    readonly profileUseCase: ProfileUseCase,
    readonly logOutUseCase: LogOutUseCase,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getProfile();
    this.watchStale(staleKeys.profile, () => this.getProfile());
  }

  /** Resolves true when the profile was loaded; a load overtaken by a later one resolves as that one does. */
  getProfile(): Promise<boolean> {
    this.latestLoad = this.loadProfile();
    return this.latestLoad;
  }

  private async loadProfile(): Promise<boolean> {
    this.isLoading.value = true;
    const result = await this.profileLoad.latest(() => this.profileUseCase.call({}));
    // A reply overtaken by a later load is dropped: that load shows what it brings.
    if (!result) return this.latestLoad;
    this.isLoading.value = false;
    return fold(
      result,
      (failure) => {
        Utils.showMessage(failure.message);
        return false;
      },
      (profile) => {
        this.name = profile.name;
        // A profile without a phone still fills everything else.
        this.phone = profile.phone ?? "";
        this.emailStatus = profile.emailStatus;
        this.mobileStatus = profile.mobileStatus;
        this.homeStatus = profile.homeStatus;
        this.identityStatus = profile.identityStatus;
        this.creditCards = profile.creditCards;
        this.balance.value = profile.balance;
        this.messageCount.value = profile.latestNotifications.length;
        void CacheProvider.instance.setBalance(profile.balance);
        void CacheProvider.instance.setUserName(profile.name);
        const statuses = [this.emailStatus, this.mobileStatus, this.homeStatus, this.identityStatus];
        if (statuses.every((status) => status === verified)) this.isVerified.value = true;
        return true;
      },
    );
  }

  /**
   * Signs out on this device whatever the server answers (offline, refused, slow): on a shared phone
   * the next person must not be signed in. The server is told on a best-effort basis.
   */
  async logOut(): Promise<void> {
    // Its own flag: a profile load ending meanwhile clears `isLoading`, and a second tap must not count.
    if (this.signingOut) return;
    this.signingOut = true;
    this.isLoading.value = true;
    const told = this.logOutUseCase.call({});
    const reply = await Promise.race([told, delay(logOutWaitMs)]);
    await endSession();
    if (reply?.ok) Utils.showMessage(reply.value.message);
  }
}
