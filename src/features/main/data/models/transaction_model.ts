import type { JsonReader } from "@/core/data/json/json_reader";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import { SharedTexts } from "./shared_texts";

/** "1403/07/07 10:54:30" from the number of its 14 digits. */
const dateOf = (digits: number) =>
  String(digits).replace(/(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)/, "$1/$2/$3 $4:$5:");

/** The text as a number where the number writes the very same text back, and as itself otherwise. */
const packed = (text: string, value: number, write: (value: number) => string) =>
  write(value) === text ? value : text;

/**
 * One wallet transaction, as a reply of thousands of rows is best held: the amount and the date, texts of
 * digits, are kept as numbers where a number gives the same text back, and are written out when read.
 * A row then holds no text of its own, a third of what it held as texts. The reply's machine status and
 * kind are not kept: the screens show only their Persian texts.
 */
export class TransactionModel implements TransactionEntity {
  private constructor(
    readonly id: number,
    private readonly packedAmount: number | string,
    readonly typeFa: string,
    readonly statusFa: string,
    private readonly packedCreatedAt: number | string,
  ) {}

  get amount(): string {
    return String(this.packedAmount);
  }

  get createdAt(): string {
    const date = this.packedCreatedAt;
    return typeof date === "string" ? date : dateOf(date);
  }

  static fromJson(json: JsonReader, shared = new SharedTexts()): TransactionEntity {
    const amount = json.text("amount");
    // Split and joined, the date is one flat text; replaceAll leaves a chain of pieces several times its size.
    const date = json.text("jcreated_at").split("-").join("/");
    return new TransactionModel(
      json.int("id"),
      packed(amount, Number(amount), String),
      shared.of(json.text("type_fa")),
      shared.of(json.text("status_fa")),
      packed(date, Number(date.replace(/\D/g, "")), dateOf),
    );
  }

  static fromJsonList(json: JsonReader): TransactionEntity[] {
    const shared = new SharedTexts();
    return json.list(undefined, (row) => TransactionModel.fromJson(row, shared));
  }
}
