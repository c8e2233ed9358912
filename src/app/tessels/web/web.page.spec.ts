/*
 * Checks the address rules as plain functions first, then the page that applies them. The page
 * tests send records through a fake store and users through a fake sign-in stream, in varying
 * order, and read the page's signals. The header, the spinner and the destroy hook are covered
 * too. `CHAT` takes the place of the configured live-chat base, so no result depends on the
 * environment.
 */
import type { OnDestroy } from '@angular/core';
import type { TesselRecord } from '../../core/models/records';
import { LIVE_CHAT_URL, fillAddress, liveChatAddress, webFrameTarget } from './web-rules';
import { TesselsWebPage } from './web.page';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService, flush } from '../../../testing';
import { openSimplePage } from '../frame/frame.testing';

const CHAT = 'https://chat.demo.test';
/**
 * The accented letter, the blank, the plus sign and the @ must all be percent-encoded in an
 * address, which the fill table relies on.
 */
const alice = { id: 1, name: 'Alice Água', email: 'a+b@demo.test' };

describe('web page rules', () => {
  // A target carries a template or a finished address or neither, but not both. The owner's
  // address is looked at first, so a live-chat record that has one yields a template.
  it.each<[string, TesselRecord | null, { template: string | null; src: string }]>([
    [
      'the owner address, to be filled',
      { frame: { url: 'https://x.test/?n={{user.name}}' } },
      { template: 'https://x.test/?n={{user.name}}', src: '' },
    ],
    [
      'a live-chat record',
      { tessel_name: 'm-tawkto', id: 5 },
      { template: null, src: `${CHAT}/chat/5/default/?$_tawk_popout=true` },
    ],
    [
      'an address wins over the live-chat kind',
      { tessel_name: 'm-tawkto', id: 5, frame: { url: 'https://y.test' } },
      { template: 'https://y.test', src: '' },
    ],
    ['an empty address of another kind', { tessel_name: 'uframe', frame: { url: '' } }, { template: null, src: '' }],
    ['a map record opened by navigation', { tessel_name: 'umap' }, { template: null, src: '' }],
    ['no record', null, { template: null, src: '' }],
  ])('%s', (_name, record, target) => {
    expect(webFrameTarget(record, CHAT)).toEqual(target);
  });

  // The id has to stay one path segment: in '../admin?x' the slash becomes %2F and the question
  // mark %3F. Without an id there is no address at all, rather than one with a gap in its path.
  it.each<[string, string, unknown, string]>([
    ['no base address', '', 5, ''],
    [
      'a chat id that would change the path',
      CHAT,
      '../admin?x',
      `${CHAT}/chat/..%2Fadmin%3Fx/default/?$_tawk_popout=true`,
    ],
    ['no chat id', CHAT, undefined, ''],
    ['a trailing slash on the base', `${CHAT}/`, 'ab', `${CHAT}/chat/ab/default/?$_tawk_popout=true`],
  ])('live chat: %s', (_name, base, id, address) => {
    expect(liveChatAddress(base, id as never)).toBe(address);
  });

  // Only inserted values are encoded; the template's own ? and & keep their meaning. That is why
  // 'x&admin=1' stays inside `who` as x%26admin%3D1. A null user is treated as an empty record, so
  // both fallbacks appear.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['fallback for a visitor', null, 'https://shop.test/?who=guest&mail=none'],
    ['each value encoded as one query value', alice, 'https://shop.test/?who=Alice%20%C3%81gua&mail=a%2Bb%40demo.test'],
    ['a value cannot add query keys', { name: 'x&admin=1', email: 'e' }, 'https://shop.test/?who=x%26admin%3D1&mail=e'],
  ])('fill: %s', (_name, user, filled) => {
    expect(fillAddress('https://shop.test/?who={{user.name|guest}}&mail={{user.email|none}}', user as never)).toBe(
      filled,
    );
  });
});

describe('TesselsWebPage', () => {
  let store: FakeAppStoreService;
  let auth: FakeAuthService;
  // Reads `store` and `auth` when called, so a test can set a user or a record before the page
  // exists.
  const open = () =>
    openSimplePage(TesselsWebPage, { store, nav: new FakeNavStoreService(), auth }, [
      { provide: LIVE_CHAT_URL, useValue: CHAT },
    ]);

  beforeEach(() => {
    store = new FakeAppStoreService();
    auth = new FakeAuthService();
  });

  // User and record are both there before the page opens, and `src` is read without waiting. The
  // single load shows that the page still asks for page 1 although a record is stored.
  it('gives a stored record the filled address at once, never the one with placeholders', () => {
    auth.user$.next(alice);
    store.emit(4200, { frame: { url: 'https://x.test/{{user.id|0}}' } });
    const page = open();
    expect(page.src()).toBe('https://x.test/1');
    expect(store.loads).toEqual([{ tesselId: 4200, page: 1 }]);
  });

  // The stream keeps the template and not the filled text, so each change of user fills it from
  // the start: guest, then Bo, then guest again.
  it('fills the address again when the user signs in and out', () => {
    const page = open();
    store.emit(4200, { frame: { url: 'https://x.test/?n={{user.name|guest}}' } });
    expect(page.src()).toBe('https://x.test/?n=guest');
    auth.user$.next({ id: 2, name: 'Bo' });
    expect(page.src()).toBe('https://x.test/?n=Bo');
    auth.user$.next(null);
    expect(page.src()).toBe('https://x.test/?n=guest');
  });

  it('forgets the address when a later record has none, so a user change cannot bring it back', () => {
    const page = open();
    store.emit(4200, { frame: { url: 'https://x.test/' } });
    store.emit(4200, { tessel_name: 'm-tawkto', id: 9 });
    auth.user$.next(alice);
    expect(page.src()).toBe(`${CHAT}/chat/9/default/?$_tawk_popout=true`);
  });

  it('hides its header until the header test answers, and shows it when the test says so', async () => {
    const page = open();
    expect(page.showHeader()).toBe(false);
    await flush();
    expect(page.showHeader()).toBe(true);
  });

  it.each([[true], [false]])('keeps the header hidden when the test answers %s', async (hide) => {
    store.hideHeader = hide;
    const page = open();
    await flush();
    expect(page.showHeader()).toBe(!hide);
  });

  // `src` takes each of these addresses as it comes; `cannotShow` turns true for those that
  // `httpsAddress` answers with null.
  it.each<[string, string, boolean]>([
    ['an https address', 'https://x.test/', false],
    ['an http address', 'http://x.test/', true],
    ['a script address', 'javascript:alert(1)', true],
    ['a text that is no address', 'not an address', true],
  ])('with %s the page says it cannot show it: %s', (_name, url, cannot) => {
    const page = open();
    store.emit(4200, { frame: { url } });
    expect(page.cannotShow()).toBe(cannot);
  });

  it.each<[string, TesselRecord]>([
    ['no frame', {}],
    ['an empty address', { frame: { url: '' } }],
    ['an address that fills to nothing', { frame: { url: '{{user.site}}' } }],
  ])('with %s the page says it has nothing to show instead of waiting', (_name, record) => {
    const page = open();
    store.emit(4200, record);
    expect(page.cannotShow()).toBe(true);
    // `showAddress` sets `src` and `noAddress` together, so a later record with a usable address
    // ends the message.
    store.emit(4200, { frame: { url: 'https://x.test/' } });
    expect(page.cannotShow()).toBe(false);
  });

  it('ends the waiting when its own load failed', () => {
    const page = open();
    // No record has come yet, so `src` and `noAddress` still hold their start values and the page
    // is merely waiting.
    expect(page.cannotShow()).toBe(false);
    store.failLoad(4200);
    expect(page.cannotShow()).toBe(true);
  });

  it('takes the page name as the frame title and keeps the spinner until the frame has loaded', async () => {
    store.names['4200'] = 'Shop';
    const page = open();
    expect(page.frameTitle()).toBe('Shop');
    expect(page.loading()).toBe(true);
    page.iframeLoaded();
    // `iframeLoaded` clears `loading` in a timeout of 0, so the spinner is still on right after
    // the call and goes only after the flush.
    expect(page.loading()).toBe(true);
    await flush();
    expect(page.loading()).toBe(false);
  });

  it('follows the store while covered and lets go when destroyed', () => {
    const page = open();
    store.emit(4200, { frame: { url: 'https://x.test/a' } });
    // The decorator puts `ngOnDestroy` on the prototype at run time, which the class type does not
    // show; the cast makes it callable.
    (page as unknown as OnDestroy).ngOnDestroy();
    store.emit(4200, { frame: { url: 'https://x.test/b' } });
    expect(page.src()).toBe('https://x.test/a');
  });
});
