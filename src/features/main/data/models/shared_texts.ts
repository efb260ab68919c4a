/**
 * Texts that repeat from row to row of one reply (a kind, a status, a currency's name), kept once
 * however many rows carry them: a reply of thousands of rows otherwise holds thousands of copies.
 */
export class SharedTexts {
  private readonly known = new Map<string, string>();

  of(text: string): string {
    const known = this.known.get(text);
    if (known !== undefined) return known;
    this.known.set(text, text);
    return text;
  }
}
