/*
 * Tests the page-tree lookups from the bottom up: the id comparisons, the flattening and searches
 * built on them, and the tables that turn a tessel kind into a page name. Small trees made by one
 * helper feed the lookups, while the table tests pass the list type in directly and need no tree.
 */
import { PageEntry } from './records';
import {
  exactIdEquals,
  findFirstByTessel,
  flatten,
  listType,
  MAX_PAGE_TREE_DEPTH,
  looseIdEquals,
  navPageFor,
  numericIdEquals,
  startPageFor,
} from './page-tree';

/**
 * Gives the entry and its first tessel the same kind. `extra` is spread last, so it can add child
 * entries or replace the tessels.
 */
const entry = (id: number, tesselId: unknown, kind = 'm-list', extra: Partial<PageEntry> = {}): PageEntry => ({
  id,
  type: { superClass: kind },
  tessels: [{ instance: { id: tesselId as number }, type: { superClass: kind } }],
  ...extra,
});

describe('id comparisons', () => {
  // The row "12" and "012" separates loose from numeric: two texts compare as texts in the first,
  // as numbers in the second. Two undefined ids are equal in none.
  it.each([
    [12, '12', true, true, false],
    [12, '012', true, true, false],
    ['12', '012', false, true, false],
    ['12', '12', true, true, true],
    [12, 12, true, true, true],
    [12, 'x', false, false, false],
    [undefined, undefined, false, false, false],
  ])('%j vs %j: loose %s, numeric %s, exact %s', (a, b, loose, numeric, exact) => {
    expect(looseIdEquals(a, b)).toBe(loose);
    expect(numericIdEquals(a, b)).toBe(numeric);
    expect(exactIdEquals(a, b)).toBe(exact);
  });
});

describe('page tree', () => {
  it('flattens depth-first in pre-order', () => {
    const b = entry(3, 3);
    const a = entry(2, 2, 'usimple', { entries: [b] });
    const g = entry(1, 1, 'usimple', { entries: [a] });
    const c = entry(4, 4);
    // The ids follow the expected visiting order: 1 holds 2, 2 holds 3, and 4 is the sibling read
    // after that whole branch.
    expect(flatten([g, c]).map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });

  it('reads a tree 20 000 deep down to the depth cap only, and still finds the pages near the top', () => {
    let deep = entry(20000, 20000);
    // Builds from the innermost entry outwards, so id 1 ends up at the top and each id equals its
    // depth.
    for (let id = 19999; id >= 1; id--) deep = entry(id, id, 'usimple', { entries: [deep] });
    const flat = flatten([deep, entry(0, 99999)]);
    // Ids 1 to 32 come from the deep branch, then 0: reaching the cap cuts off that branch only,
    // and the walk goes on with the next sibling.
    expect(flat.map((e) => e.id)).toEqual([...Array.from({ length: MAX_PAGE_TREE_DEPTH }, (_, i) => i + 1), 0]);
    expect(findFirstByTessel([deep, entry(0, 99999)], 99999)?.id).toBe(0);
  });

  // These names exist on every plain object through its prototype. A lookup without an
  // own-property check would return something that is no list type.
  it.each([['constructor'], ['__proto__'], ['toString']])('reads a list segment %j as a plain list', (segment) => {
    const pages = [
      entry(1, 12, 'ulist', {
        tessels: [{ instance: { id: 12 }, type: { superClass: 'ulist', url: `/tessels/${segment}` } }],
      }),
    ];
    expect(listType(pages, 12)).toBe('generic');
  });

  it('passes over entries without a first tessel and takes the first of duplicates', () => {
    // Entries 1 and 2 have no first tessel and are skipped. Ids 12 and "12" both match the text
    // "12", so the earlier entry, 3, wins.
    const pages = [{ id: 1, tessels: [] }, { id: 2 }, entry(3, 12), entry(4, '12')];
    expect(findFirstByTessel(pages, '12')?.id).toBe(3);
    expect(findFirstByTessel(pages, 99)).toBeUndefined();
  });

  // The second row holds two known segments, and the later one decides.
  it.each([
    ['tessels/tessel_wall', 'wall'],
    ['tessels/tessel_wall/tessel_contact', 'contact'],
    ['x/tessel_google_calendar', 'calendar'],
    ['x/tessel_single_item', 'singleitem'],
    ['x/other', 'generic'],
    [undefined, 'generic'],
  ])('list type of %s is %s', (url, expected) => {
    const pages = [entry(1, 7, 'ulist')];
    pages[0].tessels![0].type = { superClass: 'ulist', url };
    expect(listType(pages, 7)).toBe(expected);
    // No entry holds tessel 8, so the default applies whatever the url says.
    expect(listType(pages, 8)).toBe('generic');
  });
});

describe('kind-to-page tables', () => {
  // The start-up and navigation tables differ for "umap" even without an item: the maps page at
  // start-up, the web page in navigation.
  it.each([
    ['umap', undefined, 'TesselsMapsPage', 'TesselsWebPage'],
    ['m-map', undefined, 'TesselsMapsPage', 'TesselsMapsPage'],
    ['m-list', 5, 'TesselsListPage', 'TesselsListDetailPage'],
    ['m-catalog', 7, 'TesselsCatalogPage', 'CatalogDetailPage'],
    ['m-album', 7, 'TesselsAlbumPage', 'TesselsAlbumDetailPage'],
    ['lists', 7, 'GenericListPage', 'GenericListDetailPage'],
    ['m-tawkto', undefined, 'TesselsWebPage', 'TesselsWebPage'],
    ['usimple', undefined, 'TesselsGroupPage', 'TesselsGroupPage'],
    ['m-rewards', undefined, 'TesselsRewardsPage', 'TesselsRewardsPage'],
    ['gloria-food', undefined, 'GloriaFoodPage', 'GloriaFoodPage'],
    ['m-blank-page', undefined, 'BlankPage', 'BlankPage'],
    ['m-forms', undefined, 'TesselsFormsPage', 'TesselsFormsPage'],
    ['unknown', undefined, null, null],
    ['constructor', undefined, null, null],
  ])('%s (item %s): start-up %s, navigation %s', (kind, itemId, start, nav) => {
    // The list type callback matters for "ulist" only, so a fixed answer does for these kinds.
    expect(startPageFor(kind, () => 'generic')).toBe(start);
    expect(navPageFor(kind, itemId, () => 'generic')).toBe(nav);
  });

  it.each([
    ['wall', 'TesselsMuralPage', 'TesselsMuralPage'],
    ['calendar', 'TesselsCalendarPage', 'TesselsCalendarPage'],
    ['contact', 'BlankPage', 'BlankPage'],
    ['generic', 'TesselsListPage', 'TesselsListDetailPage'],
  ] as const)('ulist of list type %s', (type, page, withItem) => {
    expect(startPageFor('ulist', () => type)).toBe(page);
    // An empty item id counts as no item. Only the generic list type has a separate detail page,
    // so the other rows expect the same page with item 9.
    expect(navPageFor('ulist', '', () => type)).toBe(page);
    expect(navPageFor('ulist', 9, () => type)).toBe(withItem);
  });
});
