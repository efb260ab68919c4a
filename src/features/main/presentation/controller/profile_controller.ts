import { signal } from "@preact/signals";
import { CacheProvider } from "../../../../core/data/cache/cache_provider";
import { Controller } from "../../../../core/routes/controller";
import { Nav } from "../../../../core/routes/navigator";
import { fold } from "../../../../core/use_case/result";
import { Utils } from "../../../../core/utils/utils";
import type { DataEntity } from "../../../cards/domain/entities/data_entity";
import type { LogOutUseCase } from "../../domains/use_case/log_out_use_case";
import type { ProfileUseCase } from "../../domains/use_case/profile_use_case";

const verified = "verified";

/**
 * The signed-in user's profile, shared by the home tabs and the screens above "/main": the wallet and
 * the buy screen read its balance, loading flag and cards.
 */
export class ProfileController extends Controller {
  /** A profile or sign-out request is running. */
  readonly isLoading = signal(false);
  /** The user's bank cards, as last loaded. */
  creditCards: readonly DataEntity[] = [];
  /** Wallet balance in toman, decimal digits. */
  readonly balance = signal("0");
  /** How many latest notifications the profile carried. */
  readonly messageCount = signal(0);
  /** All four verifications are "verified"; once set it stays set. */
  readonly isVerified = signal(false);
  name = "";
  phone = "";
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
  }

  async getProfile(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.profileUseCase.call({});
    this.isLoading.value = false;
    fold(
      result,
      (failure) => Utils.showMessage(failure.message),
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
      },
    );
  }

  async logOut(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.logOutUseCase.call({});
    this.isLoading.value = false;
    await fold(
      result,
      async (failure) => Utils.showMessage(failure.message),
      async (reply) => {
        Utils.showMessage(reply.message);
        await CacheProvider.instance.setToken("");
        void Nav.clearAndPush("/start");
      },
    );
  }
}
