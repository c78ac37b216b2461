/**
 * Runs `run` once the browser has a moment to spare (at the latest after `timeoutMs`), or in the
 * next task where the browser cannot tell. Returns the call that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs: number, win: Window = window): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const handle = win.requestIdleCallback(run, { timeout: timeoutMs });
    return () => win.cancelIdleCallback(handle);
  }
  const handle = win.setTimeout(run, 0);
  return () => win.clearTimeout(handle);
}
