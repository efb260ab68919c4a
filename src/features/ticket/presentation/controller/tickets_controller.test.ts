/*
 * Drives `TicketsController` as the screens do, through navigation, the add-ticket dialog and taps
 * on tickets, against the demo API. Entering "/tickets" makes the controller and starts two loads,
 * the tickets and the departments; a successful send later reloads the tickets. The helpers build
 * on each other: `enter` returns with the loads started, `entered` waits for them, and
 * `openDialog` enters first if needed. Shared state is reset before each test, and tests that send
 * successfully wait for the reload so that it cannot reach into the next one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { RouteEntry, RouteName } from "@/core/routes/route_entry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { TicketsBinding } from "../../bindings/tickets_binding";
import { TicketsController } from "./tickets_controller";

const api = useDemoApi();

const stub = (name: RouteName, binding?: () => TicketsBinding): RouteEntry => ({
  name,
  // The binding is made when the route loads, so a route loaded again gets a new one.
  load: async () => ({ page: () => null, binding: binding?.() }),
});
/**
 * Pages appear by route name and other entries by kind, so an open dialog reads `["/main",
 * "/tickets", "dialog"]`.
 */
const kinds = () => Nav.stack.value.map((entry) => (entry.kind === "page" ? entry.name : entry.kind));
/**
 * The common ending of the empty-field messages; its leading space separates it from the field's
 * label.
 */
const fillField = " را پر نمایید.";

async function fault(method: string, path: string, fields: Record<string, unknown>) {
  await injectFault(api.demo.url, { method, path, ...fields });
}

/**
 * Set by `enter`, so `loaded` and the tests can use it only after that.
 */
let controller: TicketsController;

/** A successful send reloads the list on its own; tests wait for it so it does not spill over. */
const loaded = () => vi.waitFor(() => expect(controller.tickets.isLoading.value).toBe(false));

beforeEach(async () => {
  pendingMessages.value = [];
  Nav.reset();
  Get.clear();
  Nav.setRoutes([stub("/main"), stub("/tickets", () => new TicketsBinding()), stub("/ticket")]);
  await api.signIn();
  void Nav.push("/main");
  await Nav.idle();
});

/** Opens the list as the home does; its page's first build makes the controller, which starts both loads. */
async function enter() {
  void Nav.push("/tickets");
  await Nav.idle();
  controller = Get.find(TicketsController);
}

/** As `enter`, once both loads it started have ended. */
async function entered() {
  await enter();
  await loaded();
  // `loaded` covers the tickets alone; the departments have a flag of their own.
  await vi.waitFor(() => expect(controller.departments.isLoading.value).toBe(false));
}

/** Opens the dialog as the floating button does and types into it. */
async function openDialog(subject: string, description: string) {
  // Skipped when the list is already on the stack, so a test that has entered keeps its controller
  // and chosen department.
  if (!Nav.stack.value.some((entry) => entry.kind === "page" && entry.name === "/tickets")) await entered();
  void controller.openAddTicket(() => null);
  await Nav.idle();
  // The texts are set after opening, in place of typing, since the stub dialog draws no fields.
  controller.subjectText = subject;
  controller.descriptionText = description;
}

describe("loading", () => {
  it("entering loads the tickets and the departments in server order", async () => {
    await enter();
    expect(controller.tickets.isLoading.value).toBe(true);
    await loaded();
    await vi.waitFor(() => expect(controller.departmentList.value).not.toEqual([]));
    expect(controller.ticketList.value.map((t) => t.id)).toEqual([4, 3, 2, 1]);
    expect(controller.departmentList.value.map((d) => d.id)).toEqual([1, 2, 3, 4]);
    expect(pendingMessages.value).toEqual([]);
  });

  it("a failed first load is kept in place of the list; the departments' failure is a banner", async () => {
    // Both faults must be in place before entering, because entering starts the two loads.
    await fault("GET", "/tickets", {
      kind: "status",
      status: 500,
      body: { errors: ["تیکت‌ها در دسترس نیست"] },
    });
    await fault("GET", "/tickets/departments", { kind: "drop" });
    await entered();
    await vi.waitFor(() => expect(pendingMessages.value).toHaveLength(2));
    // Only the tickets' failure is checked on the query, where the screen finds it in place of the
    // list; both failures are queued as messages.
    expect(controller.tickets.failure.value?.message).toBe("تیکت‌ها در دسترس نیست");
    expect(controller.departmentList.value).toEqual([]);
    // The two replies come in either order.
    expect(pendingMessages.value).toEqual(
      expect.arrayContaining(["تیکت‌ها در دسترس نیست", "دسترسی به اینترت خود را چک نمایید"]),
    );
  });

  it("a failed reload clears the busy flag, shows the server's text and keeps the list", async () => {
    await entered();
    await fault("GET", "/tickets", {
      kind: "status",
      status: 503,
      body: { errors: ["سرویس در دسترس نیست"] },
    });
    await controller.tickets.load();
    expect(controller.tickets.isLoading.value).toBe(false);
    expect(controller.ticketList.value).toHaveLength(4);
    // The old list is still held, so the failure is only announced and does not take its place.
    expect(controller.tickets.failure.value).toBeNull();
    expect(pendingMessages.value).toEqual(["سرویس در دسترس نیست"]);
  });

  it("opens a ticket's thread with its id as the URL parameter", async () => {
    await entered();
    const [first] = controller.ticketList.value;
    if (!first) throw new Error("no ticket");
    controller.openTicket(first);
    await Nav.idle();
    // The number 4 becomes the text "4" in the URL parameters and `arguments` stays empty, so the
    // address alone says which thread to open.
    expect(Nav.currentPage).toMatchObject({ name: "/ticket", parameters: { id: "4" }, arguments: {} });
  });

  it("a second tap opens no second thread; after coming back a tap opens one again", async () => {
    await entered();
    const [first, second] = controller.ticketList.value;
    if (!first || !second) throw new Error("no tickets");
    controller.openTicket(first);
    // This tap comes before the first navigation has settled and has to be ignored.
    controller.openTicket(second);
    await Nav.idle();
    expect(kinds()).toEqual(["/main", "/tickets", "/ticket"]);
    await Nav.back();
    await Nav.idle();
    controller.openTicket(second);
    await Nav.idle();
    expect(kinds()).toEqual(["/main", "/tickets", "/ticket"]);
    // Ticket 3 is the second in the list, so this thread comes from the new tap and not from the
    // first one.
    expect(Nav.currentPage?.parameters).toEqual({ id: "3" });
  });
});

describe("checkTicket", () => {
  // With both fields empty only the subject is reported, so the subject is checked first and one
  // message is shown at a time. The texts are matched exactly, including the space before the
  // description's label.
  it.each([
    ["an empty subject first, even with no description", "", "", `موضوع${fillField}`],
    ["an empty subject", "", "متن", `موضوع${fillField}`],
    ["an empty description", "پرسش", "", ` توضیحات${fillField}`],
  ])("stops at %s and sends nothing", async (_, subject, description, message) => {
    await openDialog(subject, description);
    controller.checkTicket();
    expect(controller.isAdding.value).toBe(false);
    expect(pendingMessages.value).toEqual([message]);
    // The demo data holds five tickets, one more than the user's own list shows, so five means
    // nothing was added.
    expect(api.demo.state.tickets).toHaveLength(5);
    expect(kinds()).toEqual(["/main", "/tickets", "dialog"]);
  });

  it("sends texts of spaces and shows the server's refusal; the dialog stays with its texts", async () => {
    // The client stops only empty strings; spaces pass its check and are left for the server to
    // refuse.
    await openDialog("  ", " ");
    controller.checkTicket();
    // `checkTicket` is not awaited, so the flag has to be up by the time it returns.
    expect(controller.isAdding.value).toBe(true);
    await vi.waitFor(() => expect(controller.isAdding.value).toBe(false));
    expect(pendingMessages.value).toEqual(["موضوع الزامی است"]);
    expect(kinds()).toEqual(["/main", "/tickets", "dialog"]);
    expect([controller.subjectText, controller.descriptionText]).toEqual(["  ", " "]);
  });
});

describe("addTicket", () => {
  it('sends department "1" when none was chosen; closes the dialog, shows the reply and reloads', async () => {
    await entered();
    await openDialog("پرسش تازه", "سلام");
    controller.checkTicket();
    // The new subject can reach the top of the list only after both the send and the reload, so
    // this one wait covers them.
    await vi.waitFor(() => expect(controller.ticketList.value[0]?.subject).toBe("پرسش تازه"));
    expect(api.demo.state.tickets.at(-1)).toMatchObject({
      departmentId: 1,
      subject: "پرسش تازه",
      text: "سلام",
    });
    expect(kinds()).toEqual(["/main", "/tickets"]);
    expect(pendingMessages.value).toEqual(["تیکت شما ثبت شد و به زودی پاسخ داده می‌شود"]);
    // The texts are emptied along with the closed dialog, so the next one starts blank.
    expect([controller.subjectText, controller.descriptionText]).toEqual(["", ""]);
  });

  it("sends the chosen department, which is kept for the next dialog while its texts are not", async () => {
    await entered();
    await openDialog("پرسش", "متن");
    const third = controller.departmentList.value[2];
    if (!third) throw new Error("no department");
    controller.chooseDepartment(third);
    // Going back dismisses the dialog without sending.
    await Nav.back();
    await Nav.idle();
    // The chosen department is held as text, the form in which the request body carries it.
    expect([controller.subjectText, controller.descriptionText, controller.departmentId]).toEqual([
      "",
      "",
      "3",
    ]);

    await openDialog("پرسش دوم", "متن دوم");
    // Calls `addTicket` directly, without the empty-field check that `checkTicket` makes first.
    await controller.addTicket();
    expect(api.demo.state.tickets.at(-1)).toMatchObject({ departmentId: 3, subject: "پرسش دوم" });
    await loaded();
  });

  it("a failed send keeps the dialog open with its texts and shows the server's text", async () => {
    // Only POST is matched, so the list that `openDialog` loads from the same path with GET still
    // arrives.
    await fault("POST", "/tickets", { kind: "status", status: 500, body: { errors: ["ثبت تیکت ممکن نشد"] } });
    await openDialog("پرسش", "متن");
    await controller.addTicket();
    expect(controller.isAdding.value).toBe(false);
    expect(kinds()).toEqual(["/main", "/tickets", "dialog"]);
    expect([controller.subjectText, controller.descriptionText]).toEqual(["پرسش", "متن"]);
    expect(pendingMessages.value).toEqual(["ثبت تیکت ممکن نشد"]);
  });

  it("sends once however often it is asked while a send runs", async () => {
    await openDialog("پرسش", "متن");
    await Promise.all([controller.addTicket(), controller.addTicket()]);
    // The five demo tickets and one new one; a second send would make seven.
    expect(api.demo.state.tickets).toHaveLength(6);
    await loaded();
  });

  it("a success after the dialog was dismissed closes nothing else", async () => {
    // The delay keeps the send running long enough for the dialog to be dismissed before the
    // answer comes.
    await fault("POST", "/tickets", { kind: "delay", delayMs: 300 });
    await openDialog("پرسش", "متن");
    // The promise is kept instead of awaited, so that going back happens while the send runs.
    const sending = controller.addTicket();
    await Nav.back();
    await sending;
    await Nav.idle();
    // If success closed whatever is on top, "/tickets" would be gone here, as the dialog has
    // already left the stack.
    expect(kinds()).toEqual(["/main", "/tickets"]);
    // Dismissing the dialog does not cancel the send: the ticket is still created.
    expect(api.demo.state.tickets).toHaveLength(6);
    await loaded();
  });
});
