/**
 * The call that starts `work` once: every call returns the first call's promise. A run that
 * failed (a fetch lost offline) is not kept, so the next call starts it again.
 */
export function onceUntilFailure<T>(work: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () =>
    (running ??= work().catch((error: unknown) => {
      running = undefined;
      throw error;
    }));
}
