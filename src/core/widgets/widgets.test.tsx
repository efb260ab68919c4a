// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingMessages } from "@/core/utils/message_queue";
import { Utils } from "@/core/utils/utils";
import { settings } from "@/settings";
import { useDomRoot } from "@/test/dom_root";
import { ButtonPrimary } from "./button_primary";
import { Form } from "./form";
import { FormKey } from "./form_key";
import { InputWidget } from "./input";
import { MessageHost } from "./message_host";

const root = useDomRoot();

/**
 * Rendering inside `act` flushes effects and state updates, so a test can query the DOM as soon as
 * this is awaited.
 */
const show = (node: preact.ComponentChild) => act(() => render(node, root()));

describe("ButtonPrimary", () => {
  it("without an action is disabled, with the disabled border whatever border is asked for", async () => {
    await show(<ButtonPrimary text="ثبت" borderColor="secondary-text" width={200} />);
    const button = root().querySelector("button");
    expect(button?.disabled).toBe(true);
    // No `onPressed` is passed, and that alone makes the button disabled; the requested
    // "secondary-text" border has to lose to the disabled one.
    expect(button?.style.borderColor).toBe("var(--color-disabled-border)");
    // 200 px at 16 px to the rem is 12.5rem.
    expect(button?.style.width).toBe("12.5rem");
  });

  it("shows the text form of its label and runs its action", async () => {
    const pressed = vi.fn();
    await show(<ButtonPrimary text={12} onPressed={pressed} />);
    const button = root().querySelector("button");
    expect(button?.textContent).toBe("12");
    button?.click();
    expect(pressed).toHaveBeenCalledOnce();
  });

  it("while busy stays a focusable button with its name, and ignores presses", async () => {
    const pressed = vi.fn();
    await show(<ButtonPrimary text="ورود" busy onPressed={pressed} />);
    const button = root().querySelector("button");
    // A disabled button could not keep the focus, so the busy state is told through `aria-busy`
    // and the press has to be ignored by the component itself.
    expect(button?.disabled).toBe(false);
    expect(button?.getAttribute("aria-busy")).toBe("true");
    expect(button?.getAttribute("aria-label")).toBe("ورود");
    button?.click();
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe("InputWidget", () => {
  // A validator returns the message to show, or null when the text is acceptable.
  const required = (text: string) => (text === "" ? "را پر نمایید" : null);

  it("shows its message only after the user changed it, or after the whole form was validated", async () => {
    const form = new FormKey();
    const saved: string[] = [];
    await show(
      <Form formKey={form}>
        <InputWidget label="نام" validator={required} onSaved={(text) => saved.push(text)} />
        <InputWidget label="ایمیل" validator={required} />
      </Form>,
    );
    const [name] = Array.from(root().querySelectorAll("input"));
    expect(root().querySelector("label")?.textContent).toBe("نام");
    // Both fields are empty and so already fail `required`, yet neither may complain before it is
    // touched.
    expect(root().querySelectorAll('[role="alert"]')).toHaveLength(0);

    // The field is filled and emptied again, ending at the value it began with: the alert must
    // depend on the field having been changed, not on its text differing. The second field stays
    // untouched, hence one alert.
    await act(() => {
      if (!name) return;
      name.value = "x";
      name.dispatchEvent(new Event("input", { bubbles: true }));
      name.value = "";
      name.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(root().querySelectorAll('[role="alert"]')).toHaveLength(1);

    // Starts as true so that the false expected below can only come from `validate()`.
    let valid = true;
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(root().querySelectorAll('[role="alert"]')).toHaveLength(2);
    // Saving does not depend on validation having passed. Only the first field has an `onSaved`,
    // so a single empty string is collected.
    form.save();
    expect(saved).toEqual([""]);
  });

  it("redraws every field on each validation, for messages that depend on another field", async () => {
    const form = new FormKey();
    // A plain variable, not a signal: changing it redraws nothing, so the alert can only go away
    // if `validate()` runs the validator again.
    let other = "a";
    await show(
      <Form formKey={form}>
        <InputWidget label="تکرار" validator={() => (other === "a" ? "یکسان نیست" : null)} />
      </Form>,
    );
    await act(() => {
      form.validate();
    });
    expect(root().querySelectorAll('[role="alert"]')).toHaveLength(1);
    other = "b";
    await act(() => {
      form.validate();
    });
    expect(root().querySelectorAll('[role="alert"]')).toHaveLength(0);
  });

  it("filters what is typed and keeps the caret at the end", async () => {
    await show(<InputWidget label="مبلغ" inputFormatters={[(text) => text.replace(/\D/g, "")]} />);
    const input = root().querySelector("input");
    await act(() => {
      if (!input) return;
      // Setting `value` from code fires no event, so the input event is dispatched by hand, as
      // typing would do.
      input.value = "12a3";
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(input?.value).toBe("123");
    // The caret sits after the third character of "123", although four characters were typed.
    expect(input?.selectionStart).toBe(3);
  });
});

describe("MessageHost", () => {
  beforeEach(() => {
    // Fake timers go in before the host is drawn, so that its timeouts are moved by hand. The
    // queue is module state shared between tests and is emptied to keep out leftover banners.
    vi.useFakeTimers();
    pendingMessages.value = [];
  });
  afterEach(() => vi.useRealTimers());

  it("shows queued banners one after another, each with the app's name as its title", async () => {
    await show(<MessageHost />);
    await act(() => {
      Utils.showMessage("یک");
      Utils.showMessage("دو");
      Utils.showMessage("سه");
    });
    const body = () => root().querySelector(".banner-body")?.textContent;
    // In, shown, out.
    const cycle = settings.bannerSlideMs + settings.bannerShownMs + settings.bannerSlideMs;
    expect(body()).toBe("یک");
    expect(root().querySelector(".banner-title")?.textContent).toBe("Tobrenix");
    // Stops 10 ms short of the first banner's full cycle; the next 20 ms end 10 ms past it, when
    // the second must be up. Each whole cycle after that lands equally early in the following
    // banner.
    await act(() => {
      vi.advanceTimersByTime(cycle - 10);
    });
    expect(body()).toBe("یک");
    await act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(body()).toBe("دو");
    await act(() => {
      vi.advanceTimersByTime(cycle);
    });
    expect(body()).toBe("سه");
    // With the third cycle over and the queue empty, the banner element itself must be gone.
    await act(() => {
      vi.advanceTimersByTime(cycle);
    });
    expect(root().querySelector(".banner")).toBeNull();
  });
});
