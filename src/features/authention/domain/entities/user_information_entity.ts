/** What the server already holds of the user's verification data; any of it may be missing. */
export interface UserInformationEntity {
  readonly phone: string | null;
  readonly email: string | null;
  /** The home telephone number. */
  readonly phoneNumber: string | null;
  readonly fullname: string | null;
  readonly fathername: string | null;
  readonly birthDate: string | null;
  /** The stored national-card picture, as Base64 text. */
  readonly idCardImage: string | null;
  /** The national code. */
  readonly nid: string | null;
}
