/** The lock each page takes in turn where the browser lacks Web Locks: a chain of the work asked for. */
const chains = new Map<string, Promise<unknown>>();

function inThisPage<T>(name: string, work: () => Promise<T>): Promise<T> {
  const run = (chains.get(name) ?? Promise.resolve()).then(work);
  chains.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * Runs `work` while holding the lock `name`, shared by every tab and window of the app's origin (a Web
 * Lock): what `work` reads from the device and writes back cannot interleave with another tab's. Where
 * Web Locks are missing (an old web view, which has one page anyway) the lock holds within this page.
 */
export async function withDeviceLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return inThisPage(name, work);
  // The lock is held until `work` settles; its result is what the request resolves to.
  return await locks.request(name, work);
}
