import { DOCUMENT, Injectable, inject } from '@angular/core';

/** What the app calls on Heap; calls made before the vendor script arrives wait in its queue. */
export interface HeapClient {
  addUserProperties(properties: Record<string, unknown>): void;
  identify(identity: unknown): void;
  resetIdentity(): void;
}

/** The vendor script's host; the start page's policy admits it. */
export const HEAP_SCRIPT_URL = 'https://cdn.heapanalytics.com/js/heap-';

/** Methods of Heap's command queue, as its published loader defines them. */
const QUEUED = [
  'addEventProperties',
  'addUserProperties',
  'clearEventProperties',
  'identify',
  'resetIdentity',
  'removeEventProperty',
  'setEventProperties',
  'track',
  'unsetEventProperty',
] as const;

type HeapGlobal = unknown[] & Record<string, unknown>;

/**
 * Heap's loader: the page global `heap` as a command queue, then the vendor script of the project, fetched
 * asynchronously. Loading again keeps the queue already on the page.
 */
@Injectable({ providedIn: 'root' })
export class HeapScript {
  private readonly doc = inject(DOCUMENT);

  load(projectId: string): HeapClient {
    const win = this.doc.defaultView as (Window & { heap?: HeapGlobal }) | null;
    if (!win) throw new Error('Heap needs a window.');
    if (win.heap && typeof win.heap['identify'] === 'function') return win.heap as unknown as HeapClient;
    const heap = Object.assign([] as unknown[], { appid: projectId, config: {} }) as unknown as HeapGlobal;
    for (const name of QUEUED) heap[name] = (...args: unknown[]) => heap.push([name, ...args]);
    win.heap = heap;
    const script = this.doc.createElement('script');
    script.async = true;
    script.src = `${HEAP_SCRIPT_URL}${encodeURIComponent(projectId)}.js`;
    this.doc.head.appendChild(script);
    return heap as unknown as HeapClient;
  }
}
