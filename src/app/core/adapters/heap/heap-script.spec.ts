/*
 * Follows one load of the Heap queue: calls made before the vendor script runs must wait in order,
 * and a second load must reuse the queue.
 */
import { TestBed } from '@angular/core/testing';
import { HeapScript } from './heap-script';

describe('HeapScript', () => {
  const page = window as unknown as { heap?: unknown[] };
  afterEach(() => {
    // A queue left on the window would be returned by the next `load`, which would then add no
    // script element.
    delete page.heap;
    document.head.querySelectorAll('script[src*="heapanalytics"]').forEach((s) => s.remove());
  });

  it("queues the calls on the page's heap queue and fetches the project's vendor script once", () => {
    const loader = TestBed.inject(HeapScript);
    const heap = loader.load('42');
    heap.addUserProperties({ App: 'Tarvenos' });
    heap.identify(7);
    heap.resetIdentity();
    expect(loader.load('42')).toBe(heap);
    // Spreading copies just the queued entries and leaves behind the `appid`, `config` and methods
    // attached to the same array.
    expect([...(page.heap ?? [])]).toEqual([
      ['addUserProperties', { App: 'Tarvenos' }],
      ['identify', 7],
      ['resetIdentity'],
    ]);
    const scripts = [...document.head.querySelectorAll<HTMLScriptElement>('script[src*="heapanalytics"]')];
    expect(scripts.map((s) => [s.src, s.async])).toEqual([['https://cdn.heapanalytics.com/js/heap-42.js', true]]);
  });
});
