/*
 * Exercises the helpers screens reach through `Utils`, and some of the modules under it, without
 * drawing anything. Banners are observed through `pendingMessages`, one list shared by the whole
 * module, so the tests read the queue's content and order from it directly. Copying and opening an
 * address load their module on first use, which makes their results arrive later than the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { canOpenUrl } from "@/core/platform/url_opener";
import { toLatinDigits } from "./digits";
import { dropShownMessage, pendingMessages } from "./message_queue";
import { shownText } from "./server_text";
import { Utils } from "./utils";

/** How many characters of a server text are drawn. */
const serverTextLimit = 3000;

// The queue outlives a single test, so it is emptied before each one; a leftover text would also
// keep an equal one from being queued.
beforeEach(() => {
  pendingMessages.value = [];
});

describe("digits", () => {
  it("reads Persian and Arabic-Indic digits as Latin ones", () => {
    expect(toLatinDigits("۰۹۱۲-٣٤٥ abc 67")).toBe("0912-345 abc 67");
  });
});

describe("showMessage", () => {
  it("queues banners in the order they were asked for", () => {
    Utils.showMessage("یک");
    Utils.showMessage("دو");
    Utils.showMessage("سه");
    expect(pendingMessages.value).toEqual(["یک", "دو", "سه"]);
  });

  it("does not queue a text that is showing or waiting; once it has gone it shows again", () => {
    pendingMessages.value = [];
    // Ten rounds of the same two texts must leave one of each, as when a failing refresh repeats
    // its error.
    for (let refresh = 0; refresh < 10; refresh++) {
      Utils.showMessage("خطا");
      Utils.showMessage("دیگر");
    }
    expect(pendingMessages.value).toEqual(["خطا", "دیگر"]);
    // Takes away the head of the queue, the banner that is showing, so its text may be queued
    // again and now lands behind the one that waited.
    dropShownMessage();
    Utils.showMessage("خطا");
    expect(pendingMessages.value).toEqual(["دیگر", "خطا"]);
  });

  it("takes back a form's complaints, showing or waiting, once that form is sent again; others stay", () => {
    // Any object can stand for a form; two empty ones are still different owners, because they are
    // told apart by identity and not by content.
    const form = {};
    const other = {};
    Utils.complain(form, "قوانین");
    Utils.showMessage("خبر");
    Utils.complain(other, "مبلغ");
    Utils.complain(form, "توضیحات");
    Utils.withdrawComplaints(form);
    expect(pendingMessages.value).toEqual(["خبر", "مبلغ"]);
    // Said again on the next try, it shows again.
    Utils.complain(form, "قوانین");
    // A fresh object owns no complaints, so withdrawing for it must leave the queue as it is.
    Utils.withdrawComplaints({});
    expect(pendingMessages.value).toEqual(["خبر", "مبلغ", "قوانین"]);
  });

  it("confirms a copy even when the clipboard refuses it", async () => {
    // Node has no clipboard, so the write fails.
    Utils.copyToClipboard("IR123");
    // `copyToClipboard` returns nothing to await, and the banner comes only after the module has
    // loaded and the write has failed, so the queue is polled.
    await vi.waitFor(() => expect(pendingMessages.value).toEqual(["با موفقیت کپی شد"]));
  });
});

describe("launchURL", () => {
  it.each([
    ["https://gateway.example.ir/pay/12", true],
    ["mailto:support@example.com", true],
    ["tel:02100000000", true],
    ["http://127.0.0.1:4173/-/gateway/3", true],
    ["http://localhost:5173/x", true],
    ["http://gateway.example.ir/pay", false],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["//example.com", false],
    ["", false],
    ["mailto:", false],
  ])("%j may open: %s", (url, allowed) => {
    expect(canOpenUrl(url)).toBe(allowed);
  });

  it("fails with the address when it may not open it", async () => {
    // The address is checked inside an async function, so the refusal arrives as a rejected
    // promise and not as a throw at the call.
    await expect(Utils.launchURL("javascript:alert(1)")).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
  });
});

describe("shownText", () => {
  it.each([
    ["a short text", "سلام", "سلام"],
    ["one at the limit", "ب".repeat(serverTextLimit), "ب".repeat(serverTextLimit)],
    ["a longer one", "ب".repeat(serverTextLimit + 1), `${"ب".repeat(serverTextLimit)}…`],
    [
      "one whose cut would split a character",
      `${"ب".repeat(serverTextLimit - 1)}😀😀`,
      `${"ب".repeat(serverTextLimit - 1)}…`,
    ],
  ])("draws %s capped", (_, text, shown) => {
    // In the last row the first emoji's leading unit falls at index 2999, so the cut moves back to
    // 2999 units and drops the emoji whole.
    expect(shownText(text)).toBe(shown);
  });
});
