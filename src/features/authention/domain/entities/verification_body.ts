/** A JSON body of this feature's posts: text keys to text values. */
export type VerificationBody = Readonly<Record<string, string>>;

/** The body of a code request: the number, which the request also carries in its address. */
export type CodeRequestBody = Readonly<{ value: string }>;
