/** The byte-order mark that makes a spreadsheet read the file as UTF-8, so Persian shows as Persian. */
const byteOrderMark = "\ufeff";

/** A plain number is data even with a sign in front; any other cell starting so may be run as a formula. */
const plainNumber = /^-?\d+(\.\d+)?$/;
const formulaStart = /^[=+\-@\t\r]/;

/** A quote outside the cell's own quoting keeps a spreadsheet from reading text from a server as a formula. */
function neutralised(cell: string): string {
  return formulaStart.test(cell) && !plainNumber.test(cell) ? `'${cell}` : cell;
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
