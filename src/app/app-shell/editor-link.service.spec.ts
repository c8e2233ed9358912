/*
 * Drives the editor link with hand-made messages and records in `handled` what reaches the lazily
 * loaded handler. `link()` sets up the environment and the injector and, unless `ready` is false,
 * marks the app ready before it creates the service. A message then has to pass the sender check,
 * the loading of the handler and the readiness promise, so most tests await `flush()` before they
 * look at `handled`. `lazy.loads` shows how often the handler's code was asked for.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLazyService, flush, useTestEnv } from '../../testing';
import { LAZY_EDITOR_MESSAGES } from '../core/services/portal-listener/portal-listener.lazy';
import { AppReadiness } from './app-ready';
import { EditorLinkService } from './editor-link.service';

describe('EditorLinkService', () => {
  let handled: unknown[];
  let lazy: FakeLazyService<{ handle: (data: unknown) => void }>;
  let back: typeof window.history.back;

  function link(): EditorLinkService {
    useTestEnv(); // its editor origin is https://editor.test
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LAZY_EDITOR_MESSAGES, useValue: lazy.handle }],
    });
    // Tests of the waiting set `ready` to false before calling `link()` and call `markReady()`
    // themselves later.
    if (ready) TestBed.inject(AppReadiness).markReady();
    return TestBed.inject(EditorLinkService);
  }
  let ready: boolean;

  beforeEach(() => {
    ready = true;
    handled = [];
    lazy = new FakeLazyService({ handle: (data: unknown) => handled.push(data) });
    back = window.history.back;
    // The service compares a message's source with `window.parent`. Pinning that to `window` lets
    // the tests send as the framing window by giving `window` as the source.
    Object.defineProperty(window, 'parent', { value: window, configurable: true });
  });
  afterEach(() => {
    // The first accepted message replaces `history.back` on the shared window, so the saved
    // function is put back, or the next test would start with the replacement.
    window.history.back = back;
  });

  const marked = { for: 'quibel', pop: true };
  const fromEditor = (data: unknown) => ({ origin: 'https://editor.test', data, source: window });

  it.each<[string, string, unknown, unknown, boolean]>([
    [
      'from the editor origin, marked, by the framing window is handed on',
      'https://editor.test',
      marked,
      'parent',
      true,
    ],
    ['from another origin is ignored', 'https://editor.test.evil.example', marked, 'parent', false],
    ['not marked for this app is ignored', 'https://editor.test', { pop: true }, 'parent', false],
    ['that is a plain text is ignored', 'https://editor.test', 'appDefLoaded', 'parent', false],
    ['sent by another window of the editor origin is ignored', 'https://editor.test', marked, 'other', false],
  ])('a message %s', async (_name, origin, data, source, passed) => {
    const service = link();
    // An empty object stands in for the other window: the sender is compared by identity, so
    // anything but `window` itself fails.
    service.handle({ origin, data, source: (source === 'parent' ? window : {}) as MessageEventSource });
    await flush();
    expect(handled).toEqual(passed ? [data] : []);
    // `history.back` is replaced only after the sender check, so a changed function is a second
    // sign that the message was accepted.
    expect(window.history.back !== back).toBe(passed);
    // The editor's command table loads only for a message of the editor.
    expect(lazy.loads).toBe(passed ? 1 : 0);
  });

  it('hands on the messages that come while its code loads in their order, none lost, and the later ones at once', async () => {
    const service = link();
    lazy.hold();
    const early = [1, 2, 3].map((n) => ({ ...marked, n }));
    // The first message starts the load; the next two find `loading` true and only join the queue,
    // which is why a single load is counted at the end.
    for (const m of early) service.handle(fromEditor(m));
    await flush();
    expect(handled).toEqual([]);
    lazy.release();
    await flush();
    expect(handled).toEqual(early);
    const late = { ...marked, n: 4 };
    service.handle(fromEditor(late));
    // There is no flush before this check: once the queue is drained the handler is kept, and
    // `handle` calls it synchronously.
    expect(handled).toEqual([...early, late]);
    expect(lazy.loads).toBe(1);
  });

  it('holds an early command until the first definition and root are applied, then runs all in order', async () => {
    ready = false;
    const service = link();
    const early = [
      { ...marked, openTessel: { tesselId: 12 } },
      { ...marked, colors: {} },
      { ...marked, pop: 1 },
    ];
    for (const m of early) service.handle(fromEditor(m));
    await flush();
    // The handler's code may have arrived by now, but `load` also awaits the readiness promise
    // before it takes anything from the queue.
    expect(handled).toEqual([]);
    TestBed.inject(AppReadiness).markReady();
    await flush();
    expect(handled).toEqual(early);
  });

  it('keeps the messages when its code cannot be loaded, and hands them on with the next load', async () => {
    let fail = true;
    lazy = new FakeLazyService({ handle: (data: unknown) => handled.push(data) });
    const load = lazy.handle;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    useTestEnv();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: LAZY_EDITOR_MESSAGES,
          // `fail` is read at each call, so the same provider rejects the first load and lets the
          // second through.
          useValue: () => (fail ? Promise.reject(new Error('offline')) : load()),
        },
      ],
    });
    TestBed.inject(AppReadiness).markReady();
    const service = TestBed.inject(EditorLinkService);
    // This message is queued before the load fails. The failure is caught and warned about,
    // `loading` goes back to false, and the queue keeps its entry.
    service.handle(fromEditor({ ...marked, n: 1 }));
    await flush();
    expect(warn).toHaveBeenCalled();
    fail = false;
    // With `loading` false again, this message starts a second load, which drains the queue from
    // the front: n 1, then n 2.
    service.handle(fromEditor({ ...marked, n: 2 }));
    await flush();
    expect(handled).toEqual([
      { ...marked, n: 1 },
      { ...marked, n: 2 },
    ]);
    warn.mockRestore();
  });

  it('listens to the window until stopped', async () => {
    const stop = link().listen();
    const send = () => window.dispatchEvent(new MessageEvent('message', fromEditor(marked)));
    send();
    // Stopping removes the window listener, so the second message is not heard. The first is
    // already queued and is still handed on after the flush.
    stop();
    send();
    await flush();
    expect(handled).toEqual([marked]);
  });
});
