/**
 * The only values of the plain store that outlive a session: settings of this device that say nothing of
 * who used it. Every other value is the session's, and goes when it ends. Add a key here only when its
 * value names no one and shows nothing of an account.
 */
export const deviceSettingKeys: ReadonlySet<string> = new Set<string>([]);
