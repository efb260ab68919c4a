/**
 * The server keeps one status text per kind of verification; the client knows two of them, and
 * anything else (the empty text included) means "not verified yet".
 */
export type VerificationState = "verified" | "sent" | "none";

export function verificationState(status: string): VerificationState {
  return status === "verified" || status === "sent" ? status : "none";
}
