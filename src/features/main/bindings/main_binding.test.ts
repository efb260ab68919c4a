/*
 * Checks that the wallet's first list does not have to wait for a slow profile. The profile's
 * reply is delayed by 1500 ms before the requests start, and the list must arrive while the
 * profiled flag is still false. The profile is awaited last, so its own success is checked too.
 */
import { expect, it } from "vitest";
import { QueryHandle } from "@/core/data/query/query_handle";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { profileQuery } from "../data/queries/profile_query";
import { walletListQuery } from "../data/queries/wallet_list_query";
import { MainBinding } from "./main_binding";

const api = useDemoApi();

it("asks for the wallet's first list without waiting for the profile's reply", async () => {
  await api.signIn();
  await injectFault(api.demo.url, { method: "GET", path: "/user/profile", kind: "delay", delayMs: 1500 });
  new MainBinding().startRequests();
  let profiled = false;
  const profile = new QueryHandle(profileQuery, () => undefined).load();
  void profile.then(() => {
    profiled = true;
  });
  const list = await new QueryHandle(walletListQuery, () => "withdrawals" as const).load();
  expect([list?.ok, profiled]).toEqual([true, false]);
  expect((await profile)?.ok).toBe(true);
});
