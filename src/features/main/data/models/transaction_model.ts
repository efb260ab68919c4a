import type { JsonReader } from "../../../../core/data/json/json_reader";
import type { TransactionEntity } from "../../domains/entities/transaction_entity";
import { packedDate, packedInteger, unpackedDate, unpackedInteger } from "./packed_texts";
import { SharedTexts } from "./shared_texts";

/**
 * One wallet transaction, as a reply of thousands of rows is best held: the amount and the date, texts of
 * digits, are kept as numbers where a number gives back the very same text, and are written out when
 * read. A row then holds no text of its own, a third of what it held as texts. The reply's machine status
 * and kind are not kept: the screens show only their Persian texts.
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
    return unpackedInteger(this.packedAmount);
  }

  get createdAt(): string {
    return unpackedDate(this.packedCreatedAt);
  }

  static fromJson(json: JsonReader, shared = new SharedTexts()): TransactionEntity {
    return new TransactionModel(
      json.int("id"),
      packedInteger(json.text("amount")),
      shared.of(json.text("type_fa")),
      shared.of(json.text("status_fa")),
      // Split and joined, the date is one flat text; replaceAll leaves a chain of pieces several times its size.
      packedDate(json.text("jcreated_at").split("-").join("/")),
    );
  }

  static fromJsonList(json: JsonReader): TransactionEntity[] {
    const shared = new SharedTexts();
    return json.list(undefined, (row) => TransactionModel.fromJson(row, shared));
  }
}
