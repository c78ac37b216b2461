/*
 * Calls the pipe directly, without a view, and pins that records, lists, NaN, null and undefined
 * show nothing.
 */
import { TextPipe } from './text.pipe';

describe('TextPipe', () => {
  it.each<[unknown, string]>([
    ['Your answer', 'Your answer'],
    [12, '12'],
    [{ nested: 'record' }, ''],
    [['a'], ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j reads as %j', (value, text) => {
    expect(new TextPipe().transform(value)).toBe(text);
  });
});
