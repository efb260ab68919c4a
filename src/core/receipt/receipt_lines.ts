import { label } from "@/core/translations/label";
import { tr } from "@/core/translations/tr";
import { groupThrees } from "@/core/utils/number_format";

/** What a details dialog shows of one transaction or order, as its receipt draws it. */
export interface Receipt {
  /** What it was, e.g. "خرید ووچر پی‌ام". */
  readonly kind: string;
  /** Toman, as the server's digits. */
  readonly amount: string;
  /** The Jalali date (and time) as the server writes it. */
  readonly date: string;
  readonly status: string;
  /** Reference numbers, in the order the dialog shows them. */
  readonly references: readonly { readonly title: string; readonly value: string }[];
  /** A bank card's number, of which only the last four digits are ever drawn. */
  readonly card?: string;
}

/** One row of the picture: its title, and a value drawn left to right when it is a figure. */
export interface ReceiptLine {
  readonly title: string;
  readonly value: string;
  readonly ltr: boolean;
}

/** A card number as a receipt may show it: its last four digits. */
function maskedCard(digits: string): string {
  return `**** ${digits.slice(-4)}`;
}

/** Runs of 16 to 19 digits (spaced or dashed in groups, as card numbers are written) anywhere in a text. */
const cardRun = /\d(?:[ -]?\d){15,18}/g;

/** A text with every card number in it cut to its last four digits: a receipt leaves the device. */
function withoutCardNumbers(text: string): string {
  return text.replace(cardRun, (run) => maskedCard(run.replace(/\D/g, "")));
}

/** The rows of a receipt, top to bottom, under the app's name; no full card number in any of them. */
export function receiptLines(receipt: Receipt): ReceiptLine[] {
  const amount = /^\d+$/.test(receipt.amount) ? groupThrees(receipt.amount) : receipt.amount;
  const lines: ReceiptLine[] = [
    { title: label("receiptKind"), value: receipt.kind, ltr: false },
    { title: tr("amount"), value: `${amount} ${tr("toman")}`, ltr: false },
    { title: tr("date"), value: receipt.date, ltr: true },
    { title: tr("status"), value: receipt.status, ltr: false },
    ...receipt.references.map((reference) => ({ ...reference, ltr: true })),
  ];
  if (receipt.card)
    lines.push({ title: tr("cardNumber"), value: maskedCard(receipt.card.replace(/\D/g, "")), ltr: true });
  return lines.map((line) => ({ ...line, value: withoutCardNumbers(line.value) }));
}
