import { ApiProvider } from "../../../../core/data/network/api_provider";
import { remoteCall } from "../../../../core/data/network/remote_call";
import { ruleB } from "../../../../core/exceptions/reply_rules";
import type { LogOutEntity } from "../../domains/entities/log_out_entity";
import type { ProfileEntity } from "../../domains/entities/profile_entity";
import { LogOutModel } from "../models/log_out_model";
import { ProfileModel } from "../models/profile_model";
import { profileReplyRule } from "./profile_reply_rule";

export interface ProfileRemoteData {
  profile(): Promise<ProfileEntity>;
  logOut(): Promise<LogOutEntity>;
}

export class ProfileRemoteDataImp implements ProfileRemoteData {
  profile() {
    return remoteCall(
      () => ApiProvider.instance.get("/user/profile"),
      profileReplyRule,
      ProfileModel.fromJson,
    );
  }

  logOut() {
    return remoteCall(() => ApiProvider.instance.post("/logout"), ruleB, LogOutModel.fromJson);
  }
}
