/*
 * Checks the queue within one tab: holders of one name take turns, while another name has its own
 * queue.
 */
import { withSharedLock } from './shared-lock';

describe('withSharedLock without the Web Locks API', () => {
  it('runs its holders one at a time, in the order they asked, also past a failure', async () => {
    const steps: string[] = [];
    const holder =
      (name: string, fail = false) =>
      async () => {
        steps.push(name + ' in');
        // Yields between "in" and "out", so that a holder that did not wait its turn would show up
        // between the two steps.
        await new Promise((resolve) => setTimeout(resolve, 0));
        steps.push(name + ' out');
        if (fail) throw new Error(name + ' failed');
        return name;
      };
    const runs = [
      withSharedLock('kept', holder('first', true)),
      withSharedLock('kept', holder('second')),
      withSharedLock('other', holder('elsewhere')),
    ];
    // The first caller still gets its own error; the queue waits on a copy that swallows it, so
    // "second" runs.
    await expect(runs[0]).rejects.toThrow('first failed');
    await expect(Promise.all(runs.slice(1))).resolves.toEqual(['second', 'elsewhere']);
    expect(steps.filter((step) => !step.startsWith('elsewhere'))).toEqual([
      'first in',
      'first out',
      'second in',
      'second out',
    ]);
    // Another lock's holder does not wait for this one's.
    expect(steps.indexOf('elsewhere in')).toBeLessThan(steps.indexOf('first out'));
  });
});
