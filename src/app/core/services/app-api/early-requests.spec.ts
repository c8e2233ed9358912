/*
 * Runs the early start against a fake fetch and recorders, then checks which requests left, what
 * was preloaded and which answers are held for the app's clients. Most start cases adjust the
 * prepared answers or one dependency, call `start`, and let `flush` run the promise chain before
 * asserting. The remaining cases call the answer reader and the link-adding functions directly,
 * the latter on a fresh document.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TEST_ENV, flush } from '../../../../testing';
import type { AppDefinition } from '../../models/records';
import { readEarlyAnswer } from './early-answers';
import {
  EarlyRequests,
  EarlyStartDeps,
  preconnectServices,
  preloadHomeChunks,
  preloadTranslations,
  startEarlyRequests,
} from './early-requests';

const ADS = 'https://api.test/gorrund/app/campaings/ads';

describe('the requests the start sends before the app loads', () => {
  let sent: { url: string; headers: Record<string, string> }[];
  // Keyed by address without its query; 'down' makes the fetch reject, as when no answer comes at
  // all.
  let answers: Record<string, { status: number; body: string } | 'down'>;
  let preloaded: string[];
  let held: EarlyRequests;

  // The request is recorded before its outcome is decided, so a failed one still counts in `sent`.
  // An address without a prepared answer gets an empty 404.
  const fetchFn = (async (input: string, init?: RequestInit) => {
    const url = String(input);
    sent.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    const answer = answers[url.split('?')[0]] ?? { status: 404, body: '' };
    if (answer === 'down') throw new TypeError('Failed to fetch');
    return new Response(answer.body, { status: answer.status, statusText: 'x' });
  }) as typeof fetch;

  // `over` is spread last, so a case replaces just the dependencies it names. Passing `held` keeps
  // the answers out of the module's shared instance.
  function start(over: Partial<EarlyStartDeps> = {}): Promise<void> {
    return startEarlyRequests(
      TEST_ENV,
      {
        fetchFn,
        storedSession: async () => ({ token: null, user: false }),
        online: () => true,
        preview: false,
        now: () => 1234,
        // Every layout type except 'page_home' opens the home page here, so the default 'grid'
        // definition leads on to the ads request.
        opensHomePage: (def: AppDefinition) => def.layout?.layout_type !== 'page_home',
        preloadHomePage: () => preloaded.push('home page'),
        preloadImage: (url) => preloaded.push(url),
        ...over,
      },
      held,
    );
  }

  const defAnswer = (def: object) => ({ status: 200, body: JSON.stringify(def) });

  beforeEach(() => {
    sent = [];
    preloaded = [];
    held = new EarlyRequests();
    // The defaults lead down the full path: a definition that opens the home page, then two ads of
    // which only the first has an image.
    answers = {
      'https://api.test/applications/1000.json': defAnswer({ layout: { layout_type: 'grid' } }),
      [ADS]: { status: 200, body: JSON.stringify([{ id: 3, imagePath: 'https://img.test/3.png' }, { id: 4 }]) },
    };
  });

  it('asks for the definition as the app does, then the home banner’s ads, and preloads their first image', async () => {
    start();
    await flush();
    expect(sent.map((r) => r.url)).toEqual([
      'https://api.test/applications/1000.json?preview=false&rnd=1234&version=1.0&appBinaryVersion=0&appDefVersion=0',
      ADS,
    ]);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[1].headers).toEqual({ 'Content-Type': 'application/json', 'app-id': '1000' });
    expect(preloaded).toEqual(['home page', 'https://img.test/3.png']);
    // Taking removes the entry, so the second take of the same key gives undefined rather than the
    // answer again.
    expect(readEarlyAnswer((await held.take('appdef'))!)).toEqual({ layout: { layout_type: 'grid' } });
    expect(held.take('appdef')).toBeUndefined();
    expect(readEarlyAnswer((await held.take('ads'))!)).toHaveLength(2);
  });

  // The one-element list also proves that no ads request left. The home page's code is still
  // preloaded, because that step does not depend on being signed out.
  it('a stored session: the definition carries its token, the ads are left to the banner', async () => {
    start({ storedSession: async () => ({ token: 'tok', user: true }) });
    await flush();
    expect(sent).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer tok' }) }),
    ]);
    expect(await held.take('ads')).toBeNull();
    expect(preloaded).toEqual(['home page']);
  });

  // The first case stops at `opensHomePage`. The others stop earlier, because `successBody` gives
  // undefined: 500 is outside 200 to 299, a rejected fetch becomes status 0, and '<html>' does not
  // parse.
  it.each<[string, () => void]>([
    [
      'a first page other than the home page',
      () => (answers['https://api.test/applications/1000.json'] = defAnswer({ layout: { layout_type: 'page_home' } })),
    ],
    ['a failed definition', () => (answers['https://api.test/applications/1000.json'] = { status: 500, body: '' })],
    ['no definition at all', () => (answers['https://api.test/applications/1000.json'] = 'down')],
    [
      'a definition that is not JSON',
      () => (answers['https://api.test/applications/1000.json'] = { status: 200, body: '<html>' }),
    ],
  ])('%s: no ads are asked early and the banner asks itself', async (_case, arrange) => {
    arrange();
    start();
    await flush();
    expect(sent).toHaveLength(1);
    // The ads entry is held even when nothing is asked; its promise settles with null, which tells
    // the banner to send its own request.
    expect(await held.take('ads')).toBeNull();
    expect(preloaded).toEqual([]);
  });

  // Each case fails a different check before the preload: no successful body, no first entry in
  // the list, or an address that does not begin with http or https. The answer itself stays held
  // with its status.
  it.each([
    ['a failure', { status: 500, body: '' }],
    ['an empty list', { status: 200, body: '[]' }],
    ['an image that is no web address', { status: 200, body: '[{"id":1,"imagePath":"javascript:x"}]' }],
  ])('ads answered with %s preload nothing; the banner reads the answer as its own', async (_case, ads) => {
    answers[ADS] = ads;
    start();
    await flush();
    expect(preloaded).toEqual(['home page']);
    expect(await held.take('ads')).toMatchObject({ status: ads.status });
  });

  it('tells when the definition request has left, which waits for the stored session', async () => {
    let readSession!: (s: { token: string | null; user: boolean }) => void;
    let left = false;
    // The promise's executor runs as soon as `start` reads the session, so `readSession` is set
    // before the test calls it.
    void start({ storedSession: () => new Promise((done) => (readSession = done)) }).then(() => (left = true));
    await flush();
    expect([left, sent]).toEqual([false, []]);
    readSession({ token: 'tok', user: true });
    await flush();
    expect(left).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('offline nothing is sent and nothing held: the app reads its stored copies', async () => {
    start({ online: () => false });
    await flush();
    expect(sent).toEqual([]);
    // Undefined, not a promise of null: offline the start returns before it holds anything.
    expect(held.take('appdef')).toBeUndefined();
  });

  it.each<[string, { status: number; body: string }, unknown]>([
    ['a JSON success', { status: 200, body: '{"a":1}' }, { a: 1 }],
    ['an empty success', { status: 204, body: '' }, null],
  ])('reads %s as the HTTP client would', (_case, answer, expected) => {
    expect(readEarlyAnswer({ url: 'u', statusText: 's', ...answer })).toEqual(expected);
  });

  // A JSON error body is parsed, an empty one becomes null, and a success that does not parse
  // keeps status 200 but is still thrown, with the raw text beside the syntax error.
  it.each([
    [{ status: 500, body: '{"error":"x"}' }, 500, { error: 'x' }],
    [{ status: 0, body: '' }, 0, null],
    [{ status: 200, body: 'not json' }, 200, expect.objectContaining({ text: 'not json' })],
  ])('reads a failure %o as the client’s error with status %s', (answer, status, error) => {
    // Checked after the try block, so a reader that returned normally would leave this undefined
    // and fail the test.
    let thrown: unknown;
    try {
      readEarlyAnswer({ url: 'u', statusText: 's', ...answer });
    } catch (err) {
      thrown = err;
    }
    expect(thrown).toBeInstanceOf(HttpErrorResponse);
    expect(thrown).toMatchObject({ status, error });
  });

  it('preloads the home page’s scripts the start page names, and nothing that is not a script of the build', () => {
    const doc = document.implementation.createHTMLDocument('t');
    const meta = doc.createElement('meta');
    meta.name = 'home-page-chunks';
    // Only plain names ending in .js pass: the slash rules out both the full address and the
    // parent path.
    meta.content = 'chunk-A1.js chunk-B2.js https://evil.test/x.js ../up.js';
    doc.head.append(meta);
    preloadHomeChunks(doc);
    const links = [...doc.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
    expect(links).toEqual(['chunk-A1.js', 'chunk-B2.js']);
  });

  it('opens one connection per other origin of the start’s services', () => {
    const doc = document.implementation.createHTMLDocument('t');
    // Two services share one origin and get one connection, and the address that does not parse
    // adds no link. The order follows `startServices`.
    preconnectServices(doc, {
      ...TEST_ENV,
      appApi: { url: 'https://api.test/applications' },
      tesselApi: { url: 'https://api.test/tessels' },
      gorrundApi: { url: 'https://ads.test/gorrund' },
      tolla: { url: 'not a url', authorization: 'x' },
    });
    // The `href` property gives the resolved address, hence the trailing slash that the bare
    // origin lacks.
    const links = [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.href, l.getAttribute('crossorigin')]);
    expect(links).toEqual([
      ['preconnect', 'https://api.test/', 'anonymous'],
      ['preconnect', 'https://ads.test/', 'anonymous'],
    ]);
  });

  // The fallback's file comes first. A device speaking the fallback language, or giving no tag,
  // ends with one link because the languages are gathered in a set.
  it.each([
    ['en-US', ['./assets/i18n/pt-br.json', './assets/i18n/en.json']],
    ['pt-BR', ['./assets/i18n/pt-br.json']],
    ['es', ['./assets/i18n/pt-br.json', './assets/i18n/es-Es.json']],
    ['', ['./assets/i18n/pt-br.json']],
    [undefined, ['./assets/i18n/pt-br.json']],
  ])('asks at once for the texts of a device speaking %j and of the fallback', (tag, files) => {
    const doc = document.implementation.createHTMLDocument('t');
    preloadTranslations(doc, tag);
    const links = [...doc.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('as'),
      l.getAttribute('href'),
      l.getAttribute('crossorigin'),
    ]);
    expect(links).toEqual(files.map((href) => ['preload', 'fetch', href, 'anonymous']));
  });
});
