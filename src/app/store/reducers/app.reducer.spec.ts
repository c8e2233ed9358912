/*
 * Runs sequences of actions through the app reducer and checks the slice that comes out. Three
 * concerns are covered: counting running requests by key, merging the loaded pages of a tessel
 * into one record, and laying editor changes over the app definition. States are frozen before
 * they go in, so a reducer that wrote to its input would be caught. Many checks use `toBe` instead
 * of `toEqual`, because keeping the same object is part of the behaviour under test.
 */
import { Action } from '@ngrx/store';
import { AppDefinition, TesselRecord } from '../../core/models/records';
import * as A from '../actions/app.actions';
import { NotAuthenticated } from '../actions/auth.actions';
import { requestKey, settling } from './app-requests';
import { missingPage } from '../../core/paging/paging';
import { appReducer, AppState, initialAppState } from './app.reducer';
import { deepFreeze } from './freeze.spec-helper';

/**
 * Builds a new definition on each call, so a test can compare a state with an untouched copy even
 * after another instance was frozen or passed to the reducer.
 */
const appDef = (): AppDefinition => ({
  info: { name: 'Demo', background: 'bg.png' },
  layout: { layout_type: 'grid', carousel: [{ caroulsel_id: 1 }] },
  colors: { header_color: '#111111', background_color: '#222222', navigation_color: '#333333', font_color: '#444444' },
  pages: [{ id: 1, name: 'One' }],
});

/**
 * The overrides are spread last and shallowly: a given `appDef` replaces the default definition
 * whole.
 */
const withDef = (over: Partial<AppState> = {}): AppState =>
  deepFreeze({ ...initialAppState, appDef: appDef(), ...over });

/**
 * Freezes the state before each step, including the ones in between; the final result is returned
 * as the reducer made it. A test that checks the result with `toBe` against its start relies on
 * freezing in place, not on a copy.
 */
function run(state: AppState, ...actions: Action[]): AppState {
  return actions.reduce((s, a) => appReducer(deepFreeze(s), a), state);
}

describe('appReducer', () => {
  it('starts with the initial slice and returns the same record for actions it does not name', () => {
    const start = appReducer(undefined, { type: '@@init' });
    expect(start).toEqual(initialAppState);
    // The same reference must come back, since store selectors take a new object as a change and
    // would emit again for actions that have nothing to do with this slice.
    for (const type of ['[App] update app splash', '[App] get form', '[Nav] Push', '[App] unknown']) {
      expect(appReducer(start, { type })).toBe(start);
    }
  });

  // One row for each action type to which `requestKey` gives a key. A new kind of request needs a
  // row here as well as a case there.
  it.each<[string, Action]>([
    ['Get App Def', new A.GetAppDef()],
    ['Get Tessel', new A.GetTessel({ tesselId: 1, page: 1 })],
    ['Get Tessel Item Comments', new A.GetTesselItemComments({ itemId: 1, tesselId: 2 })],
    ['Add Tessel Item Comment', new A.AddTesselItemComment({ itemId: 1, tesselId: 2, comment: 'x' })],
    ['Get Tessel Item Likes', new A.GetTesselItemLikes({ itemId: 1, tesselId: 2 })],
    ['Add Tessel Item Like', new A.AddTesselItemLike({ itemId: 1, tesselId: 2 })],
    ['Add Mural Comment', new A.AddMuralComment({ comment: 'x', tesselId: 2 })],
    ['Remove Tessel Item Like', new A.RemoveTesselItemLike({ itemId: 1, tesselId: 2, likeId: 'l' })],
    ['Report Tessel Item Comment', new A.ReportTesselItemComment({ itemId: 1, tesselId: 2, commentId: 3 })],
    ['Search', new A.Search({ q: 'x' })],
  ])('%s sets loading, counts the request and changes nothing else', (_, action) => {
    const before = withDef();
    const after = appReducer(before, action);
    // The expected entry comes from `requestKey` itself; for the Get Tessel row it is
    // `tessel:1:1`.
    expect(after).toEqual({ ...before, loading: true, pending: [requestKey(action)] });
    expect(after.appDef).toBe(before.appDef);
  });

  // These actions carry no `settles` mark and the state lists no pending request, so `loading`
  // goes back to false although no key is named.
  it.each<[string, Action, Partial<AppState>]>([
    ['Report ... Successfully', new A.ReportTesselItemCommentSuccessfully({ ok: true }), {}],
    ['App Error', new A.AppError({ status: 500 }), { error: { status: 500 } }],
    ['Search Loaded', new A.SearchLoaded({ results: [1], total: 1 }), { search: { results: [1], total: 1 } }],
  ])('%s clears loading', (_, action, fields) => {
    const after = run(withDef({ loading: true, search: { results: [], total: 0 } }), action);
    expect(after.loading).toBe(false);
    expect(after).toMatchObject(fields);
  });

  // The failure is kept twice: in `error` for the slice as a whole and in `failed` under the key
  // of its request. The earlier search result stays, so a failed search does not empty what was
  // found before.
  it('a failure clears loading and keeps the definition, records and last search', () => {
    const before = withDef({ tessels: { '1': { tesselId: 1 } }, search: { results: [], total: 0 } });
    const after = run(before, new A.Search({ q: 'x' }), settling(new A.AppError('down'), 'search'));
    expect(after).toEqual({ ...before, loading: false, error: 'down', failed: { search: 'down' } });
  });

  it('knows which tessel load failed until that load runs again or is answered', () => {
    const load = (tesselId: number, page = 1) => new A.GetTessel({ tesselId, page });
    // The cast is sound because a Get Tessel action has a key whatever its payload; page 2 of
    // tessel 7 gives `tessel:7:2`.
    const key = (tesselId: number, page = 1) => requestKey(load(tesselId, page)) as string;
    const fail = (tesselId: number, page = 1) => settling(new A.AppError({ status: 404 }), key(tesselId, page));
    // Failures and loads are interleaved on purpose: page 1 of tessel 7 is still running when page
    // 2 of the same tessel fails, and it must not appear among the failures.
    let state = run(withDef(), load(9), load(7), fail(9), load(7, 2), fail(7, 2));
    expect(state.failed).toEqual({ [key(9)]: { status: 404 }, [key(7, 2)]: { status: 404 } });
    // Starting the load again is enough to forget its failure, before any answer arrives; the
    // entry of the other load stays.
    state = run(state, load(9));
    expect(state.failed).toEqual({ [key(7, 2)]: { status: 404 } });
    state = run(state, settling(new A.TesselLoaded({ tesselId: 9 }), key(9)), load(7, 2));
    expect(state.failed).toEqual({});
  });

  it.each<[string, '' | null | undefined]>([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('a search with an %s query is no request: the slice stays the same record', (_, q) => {
    // The second state has a request running, which shows that an empty search neither adds to the
    // count nor ends what is already under way.
    for (const before of [withDef(), withDef({ loading: true, pending: ['appdef'] })]) {
      expect(appReducer(before, new A.Search({ q: q as string }))).toBe(before);
    }
  });

  // Keys used by the rows below: `tesselA` gives `tessel:1:1`, `tesselB` gives `tessel:2:1` and
  // `search` gives `search`.
  const key = (a: Action) => requestKey(a) as string;
  const tesselA = new A.GetTessel({ tesselId: 1, page: 1 });
  const tesselB = new A.GetTessel({ tesselId: 2, page: 1 });
  const search = new A.Search({ q: 'a' });

  // Each row gives the actions, then the expected `loading` and the number of keys left in
  // `pending`. A key is held once however often it is asked for: two loads of `tesselA` leave one
  // entry, and a single answer empties the list. The ids 1 and "1" meet in the same key because
  // the id is turned into a string. In the wall rows one action does two things: the re-read
  // settles `mural` and starts `tessel:5:`, so the count stays at 1 and `loading` does not drop in
  // between.
  it.each<[string, Action[], boolean, number]>([
    ['two requests, the first answered', [search, tesselA, settling(new A.SearchLoaded({}), key(search))], true, 1],
    [
      'two requests, both answered',
      [search, tesselA, settling(new A.SearchLoaded({}), key(search)), settling(new A.AppError('x'), key(tesselA))],
      false,
      0,
    ],
    [
      'loads of two tessels, one answered',
      [tesselA, tesselB, settling(new A.TesselLoaded({ tesselId: 1 }), key(tesselA))],
      true,
      1,
    ],
    [
      'the same tessel twice (the first abandoned), answered once',
      [tesselA, tesselA, settling(new A.TesselLoaded({ tesselId: 1 }), key(tesselA))],
      false,
      0,
    ],
    ['12 and "12" name the same load', [tesselA, new A.GetTessel({ tesselId: '1', page: 1 })], true, 1],
    ['pages 1 and 2 of one tessel are two loads', [tesselA, new A.GetTessel({ tesselId: 1, page: 2 })], true, 2],
    [
      'a wall post and its re-read count as one request until the re-read is answered',
      [new A.AddMuralComment({ comment: 'hi', tesselId: 5 }), settling(new A.GetTessel({ tesselId: 5 }), 'mural')],
      true,
      1,
    ],
    [
      'the wall re-read answered',
      [
        new A.AddMuralComment({ comment: 'hi', tesselId: 5 }),
        settling(new A.GetTessel({ tesselId: 5 }), 'mural'),
        settling(new A.TesselItemsLoaded({ tesselId: 5 }), key(new A.GetTessel({ tesselId: 5 }))),
      ],
      false,
      0,
    ],
    ['an empty search beside a running load', [tesselA, new A.Search({ q: '' })], true, 1],
    ['an answer of a request that is not running', [settling(new A.SearchLoaded({}), 'search')], false, 0],
  ])('counting: %s', (_, actions, loading, running) => {
    const after = run(initialAppState, ...actions);
    expect(after.loading).toBe(loading);
    expect(after.pending).toHaveLength(running);
  });

  // The loaded definition is stored by reference and not merged, so the red header colour set
  // before the reload gives way to the loaded #111111.
  it('stores the loaded app definition itself, replacing the editor overrides', () => {
    const def = appDef();
    const overridden = run(withDef(), new A.UpdateAppColors({ header_color: '#ff0000' }));
    expect(overridden.appDef?.colors).toEqual({ ...appDef().colors, header_color: '#ff0000' });
    const reloaded = run(overridden, new A.AppDefLoaded(def));
    expect(reloaded.appDef).toBe(def);
    expect(reloaded.appDef?.colors.header_color).toBe('#111111');
  });

  describe('tessel records', () => {
    // `isLastPage` is left out here; tests in which more pages follow spread this record and set
    // it to false.
    const page1: TesselRecord = {
      tesselId: 12,
      id: 12,
      tessel_name: 'list',
      listStyle: 'layout-1',
      search: 1,
      items: [{ id: 1 }, { id: 2 }],
    };
    const page2: TesselRecord = { tesselId: 12, id: 12, listStyle: 'layout-2', isLastPage: true, items: [{ id: 3 }] };

    // "Tessel Loaded" stands for page 1, while "Tessel Items Loaded" takes the page number as its
    // second argument. Page 2 has no `tessel_name`, so the name of page 1 remains, whereas its
    // `listStyle` wins.
    it('page 1 then page 2 of tessel 12: the items of both pages, the other fields laid over', () => {
      const after = run(initialAppState, new A.TesselLoaded(page1), new A.TesselItemsLoaded(page2, 2));
      expect(after.tessels).toEqual({
        '12': {
          tesselId: 12,
          id: 12,
          tessel_name: 'list',
          listStyle: 'layout-2',
          search: 1,
          isLastPage: true,
          items: [{ id: 1 }, { id: 2 }, { id: 3 }],
        },
      });
      // The joined list must be a new array; sharing the array of an answer would tie the record
      // to that payload.
      expect(after.tessels['12'].items).not.toBe(page2.items);
    });

    // The repeated answer holds the same items 1 and 2, so the later pages still fit behind it.
    // Its own `isLastPage: false` does not undo the end already found at page 3.
    it('keeps every page when page 1 is asked again and answered last (a detail page opening)', () => {
      const page3: TesselRecord = { tesselId: 12, isLastPage: true, items: [{ id: 4 }] };
      const first = { ...page1, isLastPage: false };
      const after = run(
        initialAppState,
        new A.TesselLoaded(first),
        new A.TesselItemsLoaded({ ...page2, isLastPage: false }, 2),
        new A.TesselItemsLoaded(page3, 3),
        new A.TesselLoaded(first),
      );
      expect(after.tessels['12'].items?.map((i) => i.id)).toEqual([1, 2, 3, 4]);
      expect(after.tessels['12'].isLastPage).toBe(true);
    });

    // Page 1 held items 1 and 2 and now holds 0 and 1, which means item 2 has moved on to page 2.
    // Keeping the old pages would give 0, 1, 3, 4 and lose item 2, so they are dropped.
    it('drops the later pages when page 1 comes back with items added on top, so they are asked again', () => {
      const page3: TesselRecord = { tesselId: 12, isLastPage: true, items: [{ id: 4 }] };
      const held = run(
        initialAppState,
        new A.TesselLoaded({ ...page1, isLastPage: false }),
        new A.TesselItemsLoaded({ ...page2, isLastPage: false }, 2),
        new A.TesselItemsLoaded(page3, 3),
      );
      const shifted = run(held, new A.TesselLoaded({ ...page1, isLastPage: false, items: [{ id: 0 }, { id: 1 }] }));
      expect([shifted.tessels['12'].items?.map((i) => i.id), shifted.tessels['12'].isLastPage]).toEqual([
        [0, 1],
        false,
      ]);
      // `missingPage` names the next page to ask for, here 2, because only page 1 is left.
      expect(missingPage(shifted.tesselPages['12'])).toBe(2);
    });

    // Page 3 says it is the last, but with page 2 absent the record must not claim to be complete,
    // or the gap would never be asked for. Once page 2 arrives, its items go between the others
    // and the end known from page 3 counts.
    it('a page answered out of order takes its place, and the record is not last until the gap is filled', () => {
      const page3: TesselRecord = { tesselId: 12, isLastPage: true, items: [{ id: 4 }] };
      const gap = run(
        initialAppState,
        new A.TesselLoaded({ ...page1, isLastPage: false }),
        new A.TesselItemsLoaded(page3, 3),
      );
      expect([gap.tessels['12'].items?.map((i) => i.id), gap.tessels['12'].isLastPage]).toEqual([[1, 2, 4], false]);
      const filled = run(gap, new A.TesselItemsLoaded({ ...page2, isLastPage: false }, 2));
      expect([filled.tessels['12'].items?.map((i) => i.id), filled.tessels['12'].isLastPage]).toEqual([
        [1, 2, 3, 4],
        true,
      ]);
    });

    // The stored name, style and `id` are gone afterwards: an answer for page 1 is not laid over
    // the old record as a later page is.
    it('"Tessel Loaded" replaces the fields of the stored record', () => {
      const fresh: TesselRecord = { tesselId: 12, items: [] };
      const after = run(initialAppState, new A.TesselLoaded(page1), new A.TesselLoaded(fresh));
      expect(after.tessels['12']).toEqual({ tesselId: 12, items: [], isLastPage: true });
    });

    // The copy is told apart from a live answer by `backupDate`. Taken as page 1 it counts as
    // complete despite its `isLastPage: false`, so ids 1 and 9 are all there is. Taken for page 2
    // its items are ignored, ids 1 and 2 stay, and page 2 remains the missing one.
    it.each<[string, number, number[], boolean]>([
      ['as page 1 it is the whole record: nothing more is asked', 1, [1, 9], true],
      ['in place of page 2 it adds nothing, and page 2 is asked again', 2, [1, 2], false],
    ])('a stored copy %s', (_name, page, ids, last) => {
      const copy: TesselRecord = {
        tesselId: 12,
        isLastPage: false,
        backupDate: '2027-01-01',
        items: [{ id: 1 }, { id: 9 }],
      };
      const loaded = page === 1 ? new A.TesselLoaded(copy) : new A.TesselItemsLoaded(copy, page);
      const after = run(initialAppState, new A.TesselLoaded({ ...page1, isLastPage: false }), loaded);
      expect([after.tessels['12'].items?.map((i) => i.id), after.tessels['12'].isLastPage]).toEqual([ids, last]);
      expect(missingPage(after.tesselPages['12'])).toBe(last ? null : 2);
    });

    // JavaScript lists integer-like keys in ascending order ahead of other strings, so the result
    // is 1, 2, "b" although `b` is written first.
    it('takes keyed items in key order', () => {
      const keyed = { tesselId: 12, items: { b: { id: 'b' }, 2: { id: 2 }, 1: { id: 1 } } } as unknown as TesselRecord;
      const after = run(initialAppState, new A.TesselLoaded(keyed));
      expect(after.tessels['12'].items?.map((i) => i.id)).toEqual([1, 2, 'b']);
    });

    // With no `items` there is nothing to page, so the record is stored as the same object, with
    // no empty list or `isLastPage` added.
    it('stores a record without items (a free page) as it comes', () => {
      const blank: TesselRecord = { tesselId: 12, body: '<p>hi</p>' };
      expect(run(initialAppState, new A.TesselLoaded(blank)).tessels['12']).toBe(blank);
    });

    // Object keys are strings, so both forms of the id must lead to one entry, and the later
    // answer wins.
    it.each<[string, TesselRecord, TesselRecord]>([
      ['12 then "12"', { tesselId: 12, url: 'a' }, { tesselId: '12', url: 'b' }],
      ['"12" then 12', { tesselId: '12', url: 'a' }, { tesselId: 12, url: 'b' }],
    ])('%s name one entry', (_, first, second) => {
      const after = run(initialAppState, new A.TesselLoaded(first), new A.TesselLoaded(second));
      expect(Object.keys(after.tessels)).toEqual(['12']);
      expect(after.tessels['12'].url).toBe('b');
    });

    it('keeps the other records as they were', () => {
      const other: TesselRecord = { tesselId: 7 };
      const after = run(initialAppState, new A.TesselLoaded(other), new A.TesselItemsLoaded(page2));
      // Identity matters here: whatever displays tessel 7 should not see a change when tessel 12
      // gets its items.
      expect(after.tessels['7']).toBe(other);
    });

    // No page number is given, and the two items of page 1 are replaced by an empty list instead
    // of being kept. Fields the answer does not mention, such as `tessel_name`, survive.
    it.each<[string, TesselRecord]>([
      ['no items list', { tesselId: 12, isLastPage: true }],
      ['items that are no list', { tesselId: 12, isLastPage: true, items: {} as never }],
    ])('"Tessel Items Loaded" with %s stores an empty page', (_, payload) => {
      const after = run(initialAppState, new A.TesselLoaded(page1), new A.TesselItemsLoaded(payload));
      expect(after.tessels['12']).toMatchObject({ tessel_name: 'list', isLastPage: true, items: [] });
    });

    // Neither `tesselId` nor `id` is present. The result must equal the initial slice, which also
    // rules out an entry stored under the text "undefined".
    it('a record without any id stores nothing and clears loading', () => {
      const after = run({ ...initialAppState, loading: true }, new A.TesselLoaded({ items: [] }));
      expect(after).toEqual(initialAppState);
    });

    // The ids are mixed on purpose: a string tessel id with a numeric item id, then the reverse.
    // Both must match the numeric ids of the record, and the list inside `response.results` goes
    // on item 2 while item 1 stays bare.
    it.each<[string, Action, 'comments' | 'likes']>([
      [
        'comments',
        new A.TesselItemCommentsLoaded({ tesselId: '12', itemId: 2, response: { results: ['c'] } }),
        'comments',
      ],
      ['likes', new A.TesselItemLikesLoaded({ tesselId: 12, itemId: '2', response: { results: ['l'] } }), 'likes'],
    ])('attaches loaded %s to the item with that id', (_, action, field) => {
      const after = run(initialAppState, new A.TesselLoaded(page1), action);
      expect(after.tessels['12'].items).toEqual([{ id: 1 }, { id: 2, [field]: [field === 'comments' ? 'c' : 'l'] }]);
    });

    it.each<[string, TesselRecord[]]>([
      ['no record under the tessel id', []],
      ['no item of that id', [{ tesselId: 12, items: [{ id: 1 }] }]],
    ])('comments with %s change no record', (_, loaded) => {
      const before = run(
        initialAppState,
        ...loaded.map((r) => new A.TesselLoaded(r)),
        new A.GetTesselItemComments({ itemId: 9, tesselId: 1 }),
      );
      const after = run(
        before,
        settling(new A.TesselItemCommentsLoaded({ tesselId: 12, itemId: 9, response: { results: [] } }), 'comments'),
      );
      expect(after).toEqual({ ...before, loading: false, pending: [] });
    });
  });

  // A record is tied to its page through `instance.id`. Page 1 requires sign-in and shows tessel
  // 12, so that record goes; page 2 is open and tessel 13 stays. `access_control` is text here, so
  // "false" would be truthy in a plain condition.
  it('a sign-out drops the records of pages that need sign-in and keeps the others', () => {
    const pages = [
      { id: 1, access_control: 'true', tessels: [{ instance: { id: 12 } }] },
      { id: 2, access_control: 'false', tessels: [{ instance: { id: 13 } }] },
    ];
    const tessels = { '12': { id: 12, items: [] }, '13': { id: 13, items: [] } };
    const tesselPages = { '12': { pages: { 1: [{ id: 1 }] }, last: null }, '13': { pages: { 1: [] }, last: 1 } };
    const state = withDef({ appDef: { ...appDef(), pages }, tessels, tesselPages });
    const after = run(state, new NotAuthenticated());
    expect(after.tessels).toEqual({ '13': { id: 13, items: [] } });
    // The pages go with the record: a later page of that tessel starts afresh.
    expect(Object.keys(after.tesselPages)).toEqual(['13']);
    // The default definition has one page that neither requires sign-in nor lists tessels, so
    // nothing is dropped and the very same slice must come back.
    const open = withDef({ tessels });
    expect(run(open, new NotAuthenticated())).toBe(open);
  });

  // Overrides change the definition in three ways: fields laid over a nested record, a value
  // replaced, or entries appended to a list. In each row `read` picks the part to compare with the
  // expected value.
  describe('editor overrides', () => {
    it.each<[string, Action, (d: AppDefinition) => unknown, unknown]>([
      [
        'colours, laid over',
        new A.UpdateAppColors({ header_color: '#ff0000' }),
        (d) => d.colors,
        { ...appDef().colors, header_color: '#ff0000' },
      ],
      [
        'background image',
        new A.UpdateAppBackgroundImage('new.png'),
        (d) => d.info,
        { name: 'Demo', background: 'new.png' },
      ],
      [
        'header image',
        new A.UpdateAppHeaderImage('h.png'),
        (d) => d.info,
        { name: 'Demo', background: 'bg.png', headerImage: 'h.png' },
      ],
      ['search, replaced', new A.UpdateAppSearch('1'), (d) => d.search, '1'],
      ['one page, appended', new A.AddTesselPage({ id: 2 }), (d) => d.pages, [{ id: 1, name: 'One' }, { id: 2 }]],
      [
        'a list of pages, each appended',
        new A.AddTesselPage([{ id: 2 }, { id: 3 }]),
        (d) => d.pages.map((p) => p.id),
        [1, 2, 3],
      ],
      ['pages, replaced', new A.ReloadPages([{ id: 9 }]), (d) => d.pages, [{ id: 9 }]],
      ['one carousel item, appended', new A.UpdateItems({ caroulsel_id: 2 }), (d) => d.layout.carousel?.length, 2],
      [
        'two carousel items, appended',
        new A.UpdateItems([{ caroulsel_id: 2 }, { caroulsel_id: 3 }]),
        (d) => d.layout.carousel?.map((c) => c.caroulsel_id),
        [1, 2, 3],
      ],
      [
        'layout, laid over',
        new A.UpdateAppLayout({ layout_type: 'list' }),
        (d) => d.layout,
        { layout_type: 'list', carousel: [{ caroulsel_id: 1 }] },
      ],
      [
        'advertising, laid over info',
        new A.SetAppAdvertising({ admob_ios_id: 'x' }),
        (d) => d.info,
        { name: 'Demo', background: 'bg.png', admob_ios_id: 'x' },
      ],
      [
        'login options, laid over info',
        new A.AppAccessControl({ login_image: 'l.png' }),
        (d) => d.info.login_image,
        'l.png',
      ],
    ])('%s', (_, action, read, expected) => {
      // `loading` starts as true because an override is neither a request nor an answer and must
      // not end a running one.
      const before = withDef({ loading: true });
      const after = appReducer(before, action);
      expect(read(after.appDef as AppDefinition)).toEqual(expected);
      expect(after.loading).toBe(true);
      // Comparing with a newly built definition shows that the earlier state was left as it was.
      expect(before.appDef).toEqual(appDef());
    });

    // An empty `carousel` therefore clears the list instead of being merged with the old one.
    // Parts the action does not touch, such as `info`, keep their reference.
    it('laying fields over is shallow: a nested record is replaced whole', () => {
      const before = withDef();
      const after = appReducer(before, new A.UpdateAppLayout({ carousel: [] }));
      expect(after.appDef?.layout.carousel).toEqual([]);
      expect(after.appDef?.info).toBe(before.appDef?.info);
    });

    // Before the definition has loaded there is nothing to lay the change over. It is dropped, not
    // saved for later, and the slice stays the same object.
    it.each<[string, Action]>([
      ['colours', new A.UpdateAppColors({ header_color: '#ff0000' })],
      ['pages', new A.AddTesselPage({ id: 2 })],
      ['carousel', new A.UpdateItems({ caroulsel_id: 2 })],
    ])('%s without an app definition change nothing', (_, action) => {
      expect(appReducer(initialAppState, action)).toBe(initialAppState);
    });

    // A definition may come without these lists, and appending must then begin with an empty one
    // instead of failing on the absent value.
    it.each<[string, AppDefinition, Action, (d: AppDefinition) => unknown, unknown]>([
      [
        'pages',
        { ...appDef(), pages: undefined as never },
        new A.AddTesselPage({ id: 2 }),
        (d) => d.pages,
        [{ id: 2 }],
      ],
      [
        'carousel',
        { ...appDef(), layout: {} },
        new A.UpdateItems({ caroulsel_id: 2 }),
        (d) => d.layout.carousel,
        [{ caroulsel_id: 2 }],
      ],
    ])('appending to missing %s starts a new list', (_, def, action, read, expected) => {
      const after = appReducer(deepFreeze({ ...initialAppState, appDef: def }), action);
      expect(read(after.appDef as AppDefinition)).toEqual(expected);
    });

    // These values sit in the slice beside the definition, not inside it, so unlike the overrides
    // above they take effect even before one is loaded.
    it.each<[string, Action, keyof AppState, unknown]>([
      ['sign-up form', new A.UpdateForm([{ name: 'email' }]), 'form', [{ name: 'email' }]],
      ['forms tessel', new A.UpdateFormTessel({ title: 'F' }), 'formTessel', { title: 'F' }],
      [
        'group layout',
        new A.UpdatePageGroupLayout({ layout: { layoutType: 'grid' } }),
        'pageLayout',
        { layout: { layoutType: 'grid' } },
      ],
    ])('%s is replaced', (_, action, field, expected) => {
      const after = run(initialAppState, action);
      expect(after[field]).toEqual(expected);
    });
  });
});
