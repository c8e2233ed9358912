/** The operations of the Heap analytics script that the app calls. */
export type HeapOperation = 'addUserProperties' | 'identify' | 'resetIdentity';

/**
 * Calls one operation of the Heap analytics script when the script is really on the page. The global is
 * only looked at, never trusted: a page element with the id "heap" (content may carry one) or a script
 * that is not there yet is skipped, and whatever the call throws stays here, so analytics never fails a
 * sign-in, a sign-out or a start-up step.
 */
export function callHeap(operation: HeapOperation, ...args: unknown[]): void {
  try {
    const heap: unknown = (globalThis as { heap?: unknown }).heap;
    if (!heap || typeof heap !== 'object') return;
    if (typeof Node !== 'undefined' && heap instanceof Node) return;
    const call: unknown = (heap as Record<string, unknown>)[operation];
    if (typeof call === 'function') call.apply(heap, args);
  } catch (err) {
    console.warn(`Analytics call "${operation}" skipped`, err instanceof Error ? err.message : err);
  }
}
