import { moneyMoved } from "@/core/data/query/change";
import { markStale } from "@/core/data/query/stale";
import { closeInAppBrowser, listenToAppLinks } from "@/core/platform/app_links";
import { onAppVisible } from "@/core/platform/app_visibility";
import { Nav, type StackEntry } from "@/core/routes/navigator";
import { Utils } from "@/core/utils/utils";
import { isPaymentReturn, type PaidFor, paidFor, startedFromReturnLink } from "./payment_return_link";

/** A return from the gateway, as whoever shows the wallet needs to know it. */
interface PaymentReturn {
  /** Nothing in the app moved since the gateway opened, so the screen the payment left from may close. */
  readonly straightBack: boolean;
  /** What was paid for, when known: the wallet shows the list that holds it. */
  readonly paid?: PaidFor;
}

type Listener = (paymentReturn: PaymentReturn) => void;
const listeners = new Set<Listener>();
/** A return nobody was there to show: the app started from the return link, before the home opened. */
let unseen: PaymentReturn | null = null;
/** A gateway page is open: the next time the app comes into view is the way back from it. */
let awaiting = false;
/** What the gateway open now was opened for. */
let awaitingPaid: PaidFor | undefined;
/** The stack once the gateway took over, to tell whether the user did anything in the app meanwhile. */
let leftAt: readonly StackEntry[] | null = null;
/** The ways back are watched once, whether the start or the first gateway opened set them up. */
let listening = false;

/**
 * The user is back from paying: the balance and the wallet lists are out of date and the wallet shows.
 * `paid` is what the return link said was paid for; without it, what the gateway was opened for here.
 */
function backFromPaying(paid: PaidFor | undefined): void {
  const straightBack = awaiting && leftAt === Nav.stack.value;
  const known = paid ?? (awaiting ? awaitingPaid : undefined);
  const paymentReturn: PaymentReturn = known ? { straightBack, paid: known } : { straightBack };
  awaiting = false;
  awaitingPaid = undefined;
  leftAt = null;
  void markStale(moneyMoved);
  if (listeners.size === 0) unseen = paymentReturn;
  for (const listener of [...listeners]) listener(paymentReturn);
}

/** Runs `listener` on each return, and at once for one that came before anyone listened. */
export function onBackFromPaying(listener: Listener): () => void {
  listeners.add(listener);
  const pending = unseen;
  unseen = null;
  if (pending) listener(pending);
  return () => listeners.delete(listener);
}

/** Opens a gateway page paying for `paid`; coming back into view after it is the return from it, once. */
export async function openGateway(address: string, paid: PaidFor): Promise<void> {
  await Utils.launchURL(address);
  listenForPaymentReturns(null);
  awaiting = true;
  awaitingPaid = paid;
  leftAt = null;
  // The dialogs that led here close in the navigator's queue; the stack after them is where the user left.
  void Nav.idle().then(() => {
    if (awaiting) leftAt = Nav.stack.value;
  });
}

/**
 * Watches every way back: the address the page was opened at (unless the start already took it), links
 * handed to the app, coming into view.
 */
export function listenForPaymentReturns(startedAtReturn = startedFromReturnLink()): void {
  if (startedAtReturn !== null) backFromPaying(paidFor(startedAtReturn));
  if (listening) return;
  listening = true;
  listenToAppLinks((address) => {
    if (!isPaymentReturn(address)) return;
    closeInAppBrowser();
    backFromPaying(paidFor(address));
  });
  onAppVisible(() => {
    if (awaiting) backFromPaying(undefined);
  });
}
