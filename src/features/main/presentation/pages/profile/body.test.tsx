// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { beforeEach, describe, expect, it } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { useDomRoot } from "@/test/dom_root";
import { freshNavigation } from "@/test/stub_routes";
import { loadedProfile, notes } from "../../../test/loaded_profile";
import type { ProfileController } from "../../controller/profile_controller";
import { getBody } from "./body";

const root = useDomRoot();

// Each test starts from a fresh navigator with "/main" entered. Waiting for idle lets that push
// settle, so a later push in the test starts from a finished one.
beforeEach(async () => {
  freshNavigation([]);
  void Nav.push("/main");
  await Nav.idle();
});

function Tab({ controller }: { controller: ProfileController }) {
  return getBody(controller);
}

/**
 * Matches by part of the text, because a card's button also holds its subtitle or count. The first
 * match wins, and a missing button throws with its name instead of failing later on undefined.
 */
const button = (name: string) => {
  const found = Array.from(root().querySelectorAll("button")).find((b) => b.textContent?.includes(name));
  if (!found) throw new Error(`no button ${name}`);
  return found;
};

describe("profile tab", () => {
  it("the verification entry opens the identity screen with the five statuses, empty ones included", async () => {
    // Only two statuses are given; the unset mobile and email must still arrive, as empty strings.
    const controller = loadedProfile({
      phone: "09120000001",
      identityStatus: "verified",
      homeStatus: "sent",
    });
    await act(() => render(<Tab controller={controller} />, root()));
    await act(() => button("احراز هویت").click());
    // The click only starts the push, so the page and its arguments are read after navigation has
    // settled.
    await Nav.idle();
    expect(Nav.currentPage?.name).toBe("/authentication");
    expect(Nav.arguments).toEqual({
      phone: "09120000001",
      identity: "verified",
      home: "sent",
      mobile: "",
      email: "",
    });
  });

  it("shows the not-verified hint and its icon until all four are verified, and the message count", async () => {
    const controller = loadedProfile({ latestNotifications: notes(3) });
    await act(() => render(<Tab controller={controller} />, root()));
    expect(root().textContent).toContain("هویت شما هنوز تایید نشده است");
    expect(root().querySelector(".profile-card-error")).not.toBeNull();
    expect(button("پیام های مدیریت").textContent).toContain("3");
    // The signal is changed inside `act` so the redraw is done before the checks below. The card
    // must follow the signal without a new render call.
    await act(() => {
      controller.isVerified.value = true;
    });
    expect(root().textContent).not.toContain("هویت شما هنوز تایید نشده است");
    expect(root().querySelector(".profile-card-error")).toBeNull();
  });

  it("is the loading animation alone while the first load runs; a reload keeps the tab drawn", async () => {
    const controller = loadedProfile();
    // Loading while a value is already held is the reload case: the buttons stay and no progress
    // bar appears.
    controller.data.isLoading.value = true;
    await act(() => render(<Tab controller={controller} />, root()));
    expect(root().querySelector('[role="progressbar"]')).toBeNull();
    expect(root().querySelectorAll("button").length).toBeGreaterThan(0);
    // With the value gone and loading still true, the same tab is now in its first load, so the
    // buttons must give way to the progress bar.
    await act(() => {
      controller.data.value.value = undefined;
    });
    expect(root().querySelector('[role="progressbar"]')).not.toBeNull();
    expect(root().querySelectorAll("button")).toHaveLength(0);
    controller.data.isLoading.value = false;
  });
});
