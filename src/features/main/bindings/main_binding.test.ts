import { expect, it } from "vitest";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { homeEarlyReplies } from "../domains/use_case/home_early_replies";
import { MainBinding } from "./main_binding";

const api = useDemoApi();

it("asks for the wallet's first list without waiting for the profile's reply", async () => {
  await api.signIn();
  await injectFault(api.demo.url, { method: "GET", path: "/user/profile", kind: "delay", delayMs: 1500 });
  let profiled = false;
  new MainBinding().startRequests();
  const profile = homeEarlyReplies.profile.take({}, async () => {
    throw new Error("asked again");
  });
  void profile.then(() => {
    profiled = true;
  });
  const list = await homeEarlyReplies.transactions.take({ type: "withdraw" }, async () => {
    throw new Error("asked again");
  });
  expect([list.ok, profiled]).toEqual([true, false]);
  expect((await profile).ok).toBe(true);
});
