/*
 * Tests callHeap against a global that the tests replace: a usable script receives the call, and
 * unsuitable values are passed over without an exception.
 */
import { callHeap } from './heap';

describe('callHeap', () => {
  const holder = globalThis as { heap?: unknown };
  afterEach(() => delete holder.heap);

  it('calls the operation of the script with its arguments', () => {
    const calls: unknown[][] = [];
    // An array is an object too, so it passes the type check, and the operation gets its arguments
    // without the operation name: [7].
    const script = Object.assign([], { identify: (...args: unknown[]) => calls.push(args) });
    holder.heap = script;
    callHeap('identify', 7);
    expect(calls).toEqual([[7]]);
  });

  it.each<[string, () => unknown]>([
    ['no script', () => undefined],
    ['a page element with the id "heap"', () => Object.assign(document.createElement('form'), { id: 'heap' })],
    ['a script without the operation', () => ({})],
    ['an operation that is not a function', () => ({ identify: 'x' })],
    [
      'an operation that throws',
      () => ({
        identify: () => {
          throw new Error('broken');
        },
      }),
    ],
  ])('skips %s without failing', (_n, global) => {
    holder.heap = global();
    expect(() => callHeap('identify', 7)).not.toThrow();
  });
});
