/** Visible ASCII only: a bearer token travels in a header, and any other character makes every request fail. */
export const isHeaderSafeToken = (token: string): boolean => /^[\x21-\x7e]*$/.test(token);
