/** What the client uses of the browser's Web Locks API. */
interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The work queued on each lock of this tab, when the browser shares no locks between tabs. */
const inTabQueues = new Map<string, Promise<unknown>>();

/**
 * Runs `work` while holding the lock `name`, which every tab of the client shares: no two
 * holders run at once, and holders run in the order they asked. The lock goes with the tab that
 * held it when that tab closes. Where the browser has no Web Locks (insecure contexts, old
 * browsers, jsdom), the lock holds among the work of this tab, in the same order.
 */
export function withSharedLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks && typeof locks.request === 'function') return locks.request(name, work);
  const turn = (inTabQueues.get(name) ?? Promise.resolve()).then(work);
  const settled = turn.then(
    () => undefined,
    () => undefined,
  );
  inTabQueues.set(name, settled);
  void settled.then(() => {
    if (inTabQueues.get(name) === settled) inTabQueues.delete(name);
  });
  return turn;
}
