/**
 * A loading that runs once and is shared by every caller; when it fails (a file that could not be
 * fetched), the next call tries again instead of failing forever.
 */
export function loadOnce(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
