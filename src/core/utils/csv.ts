/** The byte-order mark that makes a spreadsheet read the file as UTF-8, so Persian shows as Persian. */
const byteOrderMark = "\ufeff";

/**
 * Where a spreadsheet may start a cell of its own: at the file's comma, but also at a semicolon, a bar,
 * the Persian comma or semicolon, a tab or a space, which an import may be told to split on, past spaces
 * it may trim. A formula mark that can start such a cell may be run as a formula: one after a separator
 * and any spaces, and one after a space with more than space after it (a lone "-" between words starts
 * no formula, whatever the split).
 */
const exposedMark = /(?<=(?:^|[,;|،؛])\s*)[=+\-@]|(?<=\s)[=+\-@](?=[^\s,;|،؛])|(?<=^|[,;|،؛])[\t\r]/g;
/** A plain number is data even with a minus in front. */
const plainNumber = /^-\d+(\.\d+)?(?=$|[,;|،؛\s])/;

/** A quote before every exposed mark keeps a spreadsheet from reading text from a server as a formula. */
function neutralised(cell: string): string {
  return cell.replace(exposedMark, (mark, at: number) =>
    plainNumber.test(cell.slice(at)) ? mark : `'${mark}`,
  );
}

/** Quoted where a comma, a quote or a line break would split the cell, with its quotes doubled. */
function quoted(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

/** The rows as a CSV text with CRLF line ends, the header first, led by the byte-order mark. */
export function csvText(rows: readonly (readonly string[])[]): string {
  const lines = rows.map((row) => row.map((cell) => quoted(neutralised(cell))).join(","));
  return `${byteOrderMark}${lines.join("\r\n")}\r\n`;
}
