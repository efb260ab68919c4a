import { ApiProvider } from "../../../../core/data/network/api_provider";
import { remoteCall } from "../../../../core/data/network/remote_call";
import { ruleB } from "../../../../core/exceptions/reply_rules";
import type { LogOutEntity } from "../../domains/entities/log_out_entity";
import type { ProfileEntity } from "../../domains/entities/profile_entity";
import { LogOutModel } from "../models/log_out_model";
import { ProfileModel } from "../models/profile_model";

export interface ProfileRemoteData {
  profile(): Promise<ProfileEntity>;
  logOut(): Promise<LogOutEntity>;
}

export class ProfileRemoteDataImp implements ProfileRemoteData {
  profile() {
    return remoteCall(
      () => ApiProvider.instance.get("/user/profile"),
      // The "message" text; a 401 ends the session first, back at /login.
      ruleB,
      ProfileModel.fromJson,
      "/login",
    );
  }

  logOut() {
    // Sign-out ends the session on the device whatever this answers.
    return remoteCall(() => ApiProvider.instance.post("/logout"), ruleB, LogOutModel.fromJson, null);
  }
}
