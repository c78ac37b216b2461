/**
 * Settles as `work` does, or with `late` once `ms` have passed without it, whichever comes first;
 * the timer is cleared either way.
 */
export function within<T>(work: Promise<T>, ms: number, late: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(late), ms)));
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}
