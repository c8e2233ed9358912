/*
 * Checks the blank page in two steps: first the pure functions that pick a record's data and fill
 * its body, then the page that joins them to the record and user streams. The page tests run on
 * fakes for store, navigation and sign-in, made anew for each test. A test drives the page by
 * emitting records or users on those fakes and then reads the page's signals. Records are emitted
 * under id 4200, the id the opened page asks the store for.
 */
import type { OnDestroy } from '@angular/core';
import type { TesselRecord } from '../../core/models/records';
import { blankData, fillBody } from './blank-rules';
import { BlankPage } from './blank.page';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService, flush } from '../../../testing';
import { openSimplePage } from '../frame/frame.testing';

const alice = { id: 1, name: 'Alice', email: 'alice@demo.test' };

describe('blank page rules', () => {
  // Each row gives a body, a user and the text expected. A bar supplies a fallback; without one, a
  // placeholder that finds no value stays as written. Blanks count: with blanks around the bar the
  // path no longer matches, and the blank before the fallback survives, so two stand before
  // "guest".
  it.each<[string, string, Record<string, unknown> | null, string]>([
    ['name with fallback, signed in', 'Hi {{user.name|guest}}!', alice, 'Hi Alice!'],
    ['name with fallback, nobody signed in', 'Hi {{user.name|guest}}!', null, 'Hi guest!'],
    ['blanks around the bar find nothing', 'Hi {{ user.name | guest }}!', alice, 'Hi  guest!'],
    ['one-word path without bar stays', 'Hi {{name}}!', alice, 'Hi {{name}}!'],
    ['user path without bar while nobody is signed in stays', 'Hi {{user.name}}!', null, 'Hi {{user.name}}!'],
    ['a field the user lacks takes the fallback', '{{user.city|far away}}', alice, 'far away'],
    [
      'markup in a user value is only text',
      '<p>{{user.name|x}}</p>',
      { name: '<img src=x onerror=alert(1)>"' },
      '<p>&lt;img src=x onerror=alert(1)&gt;&quot;</p>',
    ],
  ])('%s', (_name, body, user, filled) => {
    // The cast lets a row pass a user with only some of the fields of a user record.
    expect(fillBody({ body, tessel_name: 'm-blank-page' }, user as never).body).toBe(filled);
  });

  // The keyed row lists key 2 before key 1 and still expects the item of key 1, so it is the key
  // that decides which item counts as first.
  it.each<[string, TesselRecord, unknown]>([
    [
      'a free page is its own data',
      { tessel_name: 'm-blank-page', body: 'b' },
      { tessel_name: 'm-blank-page', body: 'b' },
    ],
    ['a contact gives its first item only', { tessel_name: 'contact', items: [{ id: 1 }, { id: 2 }] }, { id: 1 }],
    ['keyed items are taken in key order', { items: { 2: { id: 'b' }, 1: { id: 'a' } } as never }, { id: 'a' }],
    ['an empty item list gives nothing', { tessel_name: 'contact', items: [] }, undefined],
  ])('%s', (_name, record, data) => {
    expect(blankData(record)).toEqual(data);
  });
});

describe('BlankPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let auth: FakeAuthService;
  // A function rather than a shared page, because some tests must change the fakes before the page
  // opens. It reads the variables when called, after beforeEach has filled them.
  const open = () => openSimplePage(BlankPage, { store, nav, auth });

  beforeEach(() => {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    auth = new FakeAuthService();
  });

  // The header is still shown right after opening although hideHeader is already set; the answer
  // takes effect only after the flush.
  it('starts empty without a spinner, requests page 1 and shows the header until the test hides it', async () => {
    store.hideHeader = true;
    const page = open();
    expect(page.tessel()).toEqual({});
    expect(page.showHeader()).toBe(true);
    expect(store.loads).toEqual([{ tesselId: 4200, page: 1 }]);
    await flush();
    expect(page.showHeader()).toBe(false);
  });

  // The template stream keeps the unfilled data and only the tessel signal gets the filled copy.
  // Were the filled text stored back, "Hello guest" would hold no placeholder for Alice's name to
  // go into.
  it('fills the body again from the record as it came on every change of the user', () => {
    const page = open();
    store.emit(4200, { tessel_name: 'm-blank-page', body: '<p>Hello {{user.name|guest}}</p>' });
    expect(page.tessel()?.body).toBe('<p>Hello guest</p>');
    auth.user$.next(alice);
    expect(page.tessel()?.body).toBe('<p>Hello Alice</p>');
    auth.user$.next(null);
    expect(page.tessel()?.body).toBe('<p>Hello guest</p>');
    expect(page.view()).toBe('html');
  });

  it('shows a stored record filled at once', () => {
    auth.user$.next(alice);
    store.emit(4200, { tessel_name: 'm-blank-page', body: '{{user.email|-}}' });
    const page = open();
    expect(page.tessel()?.body).toBe('alice@demo.test');
  });

  // The item has no tessel_name, so view falls back to the record's kind, "contact", which maps to
  // "item".
  it('shows the first item of a contact, drawn by the record kind when the item carries none', () => {
    const page = open();
    store.emit(4200, {
      tessel_name: 'contact',
      items: [
        { id: 1, title: 'Us' },
        { id: 2, title: 'Other' },
      ],
    });
    expect(page.tessel()).toMatchObject({ id: 1, title: 'Us' });
    expect(page.view()).toBe('item');
  });

  // Before a record the signal holds an empty object, afterwards undefined; received tells that
  // the record did come. The stream's subscriber skips missing data, so undefined is not
  // overwritten.
  it('holds nothing for a contact without items once its record came (the page says it is empty)', () => {
    const page = open();
    store.emit(4200, { tessel_name: 'singleitem', items: [] });
    expect([page.received(), page.tessel()]).toEqual([true, undefined]);
  });

  // A failure and a held record are separate states: the second failure sets loadFailed again but
  // leaves received and the body alone.
  it('knows its load failed before any record came (the page shows the error), and keeps a record it holds', () => {
    const page = open();
    store.failLoad(4200);
    expect([page.loadFailed(), page.received()]).toEqual([true, false]);
    store.failLoad(4200, false);
    store.emit(4200, { tessel_name: 'm-blank-page', body: '<p>kept</p>' });
    store.failLoad(4200);
    expect([page.loadFailed(), page.received(), page.tessel()?.body]).toEqual([true, true, '<p>kept</p>']);
  });

  it('draws nothing for another kind', () => {
    const page = open();
    store.emit(4200, { tessel_name: 'rss', body: 'x' });
    expect(page.view()).toBe('none');
  });

  it('shows its content whatever the sign-in check answers', async () => {
    store.requireLogin = true;
    const page = open();
    await flush();
    store.emit(4200, { tessel_name: 'm-blank-page', body: 'text' });
    expect(page.tessel()?.body).toBe('text');
  });

  it('keeps following while covered and lets go when destroyed', () => {
    const page = open();
    store.emit(4200, { tessel_name: 'm-blank-page', body: '{{user.name|guest}}' });
    auth.user$.next(alice);
    expect(page.tessel()?.body).toBe('Alice');
    // Called by hand through a cast that gives the page this hook. Afterwards both sources emit: a
    // surviving user subscription would turn the body into "guest", a surviving record
    // subscription into "new".
    (page as unknown as OnDestroy).ngOnDestroy();
    auth.user$.next(null);
    store.emit(4200, { tessel_name: 'm-blank-page', body: 'new' });
    expect(page.tessel()?.body).toBe('Alice');
  });

  it('hands every click to the link routing', () => {
    const page = open();
    const click = new MouseEvent('click');
    page.handleClick(click);
    expect(nav.clicks).toEqual([click]);
  });
});
