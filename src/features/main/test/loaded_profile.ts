/*
 * Builds a ready profile controller for tests, with its reply written straight into the state
 * instead of being fetched.
 */
import type { MessageEntity } from "@/features/management_messages/public";
import { ProfileRemoteDataImp } from "../data/data_sources/profile_remote_data";
import { ProfileRepositoryImpl } from "../data/repositories/profile_repository_impl";
import type { ProfileEntity } from "../domains/entities/profile_entity";
import { LogOutUseCase } from "../domains/use_case/log_out_use_case";
import { ProfileController } from "../presentation/controller/profile_controller";

/** A profile controller that asks for nothing when registered. */
class LoadedProfile extends ProfileController {
  /**
   * The empty override keeps the parent's start-up work from running when the controller is
   * registered.
   */
  override onInit(): void {}
}

/**
 * notes repeats this one object, so notes(3) holds the same reference three times and a change to
 * one entry would show in all.
 */
const note: MessageEntity = {
  id: null,
  readAt: null,
  createdAt: null,
  isRead: null,
  sentAt: null,
  data: { subject: "s", message: "m" },
};

/** `count` latest notifications. */
export const notes = (count: number) => Array.from({ length: count }, () => note);

/** A profile controller holding a reply with `fields` over an unverified user; no request is made. */
export function loadedProfile(fields: Partial<ProfileEntity> = {}): ProfileController {
  const repository = new ProfileRepositoryImpl(new ProfileRemoteDataImp());
  const controller = new LoadedProfile(new LogOutUseCase(repository));
  // The given fields are spread last and so win over the defaults: passing only creditCards
  // replaces the empty list and leaves the balance at "0".
  controller.data.value.value = {
    status: "success",
    name: "سارا احمدی",
    email: null,
    phone: null,
    verificationStatus: false,
    identityStatus: "",
    emailStatus: "",
    homeStatus: "",
    mobileStatus: "",
    creditCards: [],
    balance: "0",
    latestNotifications: [],
    ...fields,
  };
  return controller;
}
