/*
 * Checks the requests that VeskService and AlbumService send, down to method, address, headers and
 * body. A test first builds the services with or without a stored token, makes a call, and then
 * inspects the one pending request or confirms that none was sent. No answer is flushed, because
 * only the outgoing side matters here.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { flush, serviceTestProviders } from '../../../../testing';
import { VeskService } from '../vesk/vesk.service';
import { AlbumService } from './album.service';

const BASE = 'https://api.test/vesk/1000/';

describe('VeskService and AlbumService', () => {
  let album: AlbumService;
  let vesk: VeskService;
  let http: HttpTestingController;

  async function build(token: string | null) {
    const setup = serviceTestProviders();
    // The token has to be in storage before the services are injected, and the flush below gives
    // asynchronous start-up work time to finish before a test makes its call.
    if (token) setup.fakes.storage.data.set('access_1000', { access_token: token });
    TestBed.configureTestingModule({ providers: setup.providers });
    album = TestBed.inject(AlbumService);
    vesk = TestBed.inject(VeskService);
    http = TestBed.inject(HttpTestingController);
    await flush();
  }
  afterEach(() => TestBed.resetTestingModule());

  // A tessel id takes precedence over a group, as the first row shows: group 9 disappears once
  // tessel 7 is given. Empty strings count as not given and add no key.
  it.each([
    [{ q: 'sol', tesselId: 7, group: 9 }, 'q=sol&tessel=7&size=999'],
    [{ q: 'sol', group: 9 }, 'q=sol&group=9&size=999'],
    [{ q: 'sol', tesselId: '', group: '' }, 'q=sol&size=999'],
    [{ q: 'a&b' }, 'q=a%26b&size=999'],
  ])('search %o sends %s', async (params, q) => {
    await build(null);
    vesk.search(params).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(`${BASE}search?${q}`);
    expect(req.request.headers.has('Authorization')).toBe(false);
  });

  it('search with an empty text sends nothing and ends without a value', async () => {
    await build(null);
    const values: unknown[] = [];
    let done = false;
    vesk.search({ q: '' }).subscribe({ next: (v) => values.push(v), complete: () => (done = true) });
    http.expectNone(() => true);
    expect([values, done]).toEqual([[], true]);
  });

  // Columns: test name, call, expected method, path after the base address, and expected body,
  // where null skips the body check.
  const table: [string, (a: AlbumService) => unknown, string, string, unknown][] = [
    ['getLikes', (a) => a.getLikes(3, 8), 'GET', 'm-album/3/8/likes', null],
    ['getComments', (a) => a.getComments(3, 8), 'GET', 'm-album/3/8/comments?profile=true', null],
    [
      'rateItem without a like',
      (a) => a.rateItem(3, 8, null),
      'POST',
      'm-album/3/8/likes',
      { body: { user: true, date: true } },
    ],
    ['rateItem with a like', (a) => a.rateItem(3, 8, { _id: 'L1', user: 7 }), 'DELETE', 'm-album/3/8/likes/L1', null],
    [
      'addComment',
      (a) => a.addComment(3, 8, 'bonito'),
      'POST',
      'm-album/3/8/comments',
      { body: { comment: 'bonito', user: true, date: true } },
    ],
    [
      'reportComment',
      (a) => a.reportComment(3, 8, 'C1'),
      'POST',
      'm-album/3/8/reports',
      { body: { commentId: 'C1', user: true, date: true } },
    ],
    ['an item id with "/"', (a) => a.getLikes(3, '8/../../x'), 'GET', 'm-album/3/8%2F..%2F..%2Fx/likes', null],
  ];

  it.each(table)('%s', async (_n, call, method, path, body) => {
    await build('tok');
    const r = call(album);
    // Observables from the service send nothing until subscribed, while reportComment returns a
    // promise whose request is already under way, so a result without a subscribe method is left
    // alone.
    if (r && typeof (r as { subscribe?: unknown }).subscribe === 'function') (r as { subscribe(): void }).subscribe();
    await flush();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.urlWithParams).toBe(BASE + path);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    if (body) expect(req.request.body).toEqual(body);
  });

  it('get without a user sends no Authorization', async () => {
    await build(null);
    album.getLikes(3, 8).subscribe();
    await flush();
    expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
  });

  it('reportComment without a user sends nothing and fails', async () => {
    await build(null);
    // The call has to reject by itself, since no request exists that could be answered with an
    // error.
    await expect(album.reportComment(3, 8, 'C1')).rejects.toBeTruthy();
    http.expectNone(() => true);
  });

  it('a like id that is ".." is refused', async () => {
    await build('tok');
    // Percent-encoding leaves dots as they are, so ".." cannot be made harmless that way and has
    // to fail. The error arrives through the stream, which is why the test expects a rejection and
    // not a synchronous throw.
    await expect(firstValueFrom(album.unlike(3, 8, '..'))).rejects.toThrow();
  });
});
