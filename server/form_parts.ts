/** The boundary a multipart content type names, or undefined when it names none (or an invalid one). */
export function formBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s"]{1,70}))\s*(?:;|$)/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * How far into a part its headers may reach: a browser writes a name, a file's name and a type, well
 * within this. A part whose headers go further is refused, so no file can hide past the scanned bytes.
 */
const HEAD_BYTES = 4 * 1024;

/**
 * Counts the parts of a multipart body, and those that carry a file, by scanning for its delimiters
 * without parsing it; stops once more than `most` parts are seen, so a body of thousands of tiny parts
 * costs no more than one of a few. `longHead` tells that a part's headers reach past what is scanned.
 */
export function countParts(
  body: Buffer,
  boundary: string,
  most: number,
): { parts: number; files: number; longHead: boolean } {
  const delimiter = Buffer.from(`--${boundary}`);
  const starts: number[] = [];
  for (let at = body.indexOf(delimiter); at !== -1 && starts.length <= most + 1; ) {
    starts.push(at);
    at = body.indexOf(delimiter, at + delimiter.length);
  }
  // The last delimiter closes the body and starts no part.
  const parts = Math.max(starts.length - 1, 0);
  let files = 0;
  let longHead = false;
  for (let i = 0; i < parts; i++) {
    const start = starts[i] ?? 0;
    const next = starts[i + 1] ?? body.length;
    const headEnd = body.indexOf("\r\n\r\n", start);
    const end = Math.min(headEnd === -1 ? next : headEnd, next);
    if (end - start > HEAD_BYTES) longHead = true;
    else if (/filename\*?=/i.test(body.subarray(start, end).toString("latin1"))) files += 1;
  }
  return { parts, files, longHead };
}
