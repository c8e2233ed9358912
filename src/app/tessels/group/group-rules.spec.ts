/*
 * Pins down the pure functions that read a group's layout settings and cut its entries into lists
 * and grids. Much of it is tables of loosely typed input, since flags and ids may come as numbers,
 * text or booleans and the rules differ in which of these they accept. Small builders supply
 * entries and an app definition with only the fields a rule reads.
 */
import type { AppDefinition, PageEntry } from '../../core/models/records';
import {
  flagSet,
  gridColumnSize,
  gridTokenColumns,
  groupSearch,
  headerHidden,
  isFolder,
  isHome,
  layoutVariables,
  parsePages,
  remOf,
} from './group-rules';

const entry = (n: number, more: Partial<PageEntry> = {}): PageEntry => ({ page_id: n, name: `P${n}`, ...more });
const five = [1, 2, 3, 4, 5].map((n) => entry(n));
/**
 * The first page's id is 7 unless given, so entry(7) is the home group. It is typed unknown to
 * allow ids of another type.
 */
const def = (more: Partial<AppDefinition['layout']> = {}, firstPageId: unknown = 7): AppDefinition =>
  ({
    info: {},
    colors: {},
    layout: { layout_type: 'page_home', ...more },
    pages: [{ page_id: firstPageId }],
  }) as unknown as AppDefinition;

describe('group rules', () => {
  // Plain truthiness decides, so the text '0' counts as set while the number 0 does not.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['0', true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the layout flag %j is set: %s', (value, set) => {
    expect(flagSet(value)).toBe(set);
  });

  // Lengths are divided by 16: 24 gives 1.5rem. Zero is a valid length, but text such as '10px'
  // gives null.
  it.each([
    [24, '1.5rem'],
    [10, '0.625rem'],
    [16, '1rem'],
    [0, '0rem'],
    [undefined, null],
    ['10px', null],
  ])('the length %j is written as %j', (px, rem) => {
    expect(remOf(px)).toBe(rem);
  });

  // One setting can feed two variables: horizontalPadding 8 gives 0.5rem left and right, and
  // itemPadding 16 sets both column and item padding. A missing radius keeps its place with null,
  // whereas a hidden image loses its entry. The quote in the image address is escaped so that it
  // does not end the url string.
  it('writes the ten variables in order, the image only when shown, and nothing unusable', () => {
    const vars = layoutVariables({
      pageBackgroundColor: '#eee',
      showpageBackgroundImage: 1,
      pageBackgroundImage: 'https://img.test/a b").png',
      paddingTop: 24,
      horizontalPadding: 8,
      itemPadding: 16,
      itemsBackgroundColor: 'red',
      itemsFontColor: '#123',
    });
    expect(vars).toEqual([
      ['--page-background', '#eee'],
      ['--page-background-image', 'url("https://img.test/a b\\").png")'],
      ['--page-padding-top', '1.5rem'],
      ['--page-padding-left', '0.5rem'],
      ['--page-padding-right', '0.5rem'],
      ['--col-padding', '1rem'],
      ['--item-background', 'red'],
      ['--font-color', '#123'],
      ['--item-padding', '1rem'],
      ['--item-border-radius', null],
    ]);
    expect(layoutVariables({ showpageBackgroundImage: 0, pageBackgroundImage: 'x' }).map(([n]) => n)).not.toContain(
      '--page-background-image',
    );
  });

  // Only 1 and '1' count here; true does not, unlike with the layout flags.
  it.each([
    ['1', true],
    [1, true],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('a group with search %j offers search: %s', (search, offered) => {
    expect(groupSearch(entry(1, { search: search as PageEntry['search'] }))).toBe(offered);
  });

  it.each([
    ['1', true],
    [1, true],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('is_folder %j is a folder: %s', (flag, folder) => {
    expect(isFolder(entry(1, { is_folder: flag as PageEntry['is_folder'] }))).toBe(folder);
  });

  // Ids are compared strictly, so 7 and '7' are different pages.
  it.each<[string, Partial<AppDefinition['layout']>, unknown, unknown, boolean]>([
    ['page_home, same id', {}, 7, 7, true],
    ['page_home, number against text', {}, 7, '7', false],
    ['another layout type', { layout_type: 'grid' }, 7, 7, false],
    ['another first page', {}, 8, 7, false],
  ])('isHome with %s: %s', (_name, layout, first, groupId, home) => {
    expect(isHome(def(layout, first), entry(0, { page_id: groupId as number }))).toBe(home);
  });

  // Only '0' and false hide the header; the number 0 and a missing setting leave it shown.
  it.each([
    ['0', true],
    [false, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('the home group with show_header %j hides its header: %s', (show, hidden) => {
    expect(headerHidden(def({ show_header: show as never }), entry(7))).toBe(hidden);
  });

  // A tile spans 12 divided by the columns, so 3 columns give 4. Only the numbers 1 to 4 are
  // accepted, not the text '3'.
  it.each([
    [1, 12],
    [2, 6],
    [3, 4],
    [4, 3],
    ['3', null],
    [5, null],
    [undefined, null],
  ])('gridColumns %j gives tiles %j twelfths wide', (columns, size) => {
    expect(gridColumnSize(columns)).toBe(size);
  });

  it.each([
    ['grid-3', 3],
    ['grid-12-x', 12],
    ['grid-2x', 2],
    ['grid', null],
    ['grid-x', null],
  ])('the token %s has %j columns', (token, n) => {
    expect(gridTokenColumns(token)).toBe(n);
  });

  // Writes a chunk as type, columns in brackets and entry ids. The group's own gridColumns of 4 is
  // passed so that a grid token without a number can be seen to give null, not 4.
  const cut = (type: string | undefined, entries = five) =>
    parsePages(entries, { mixedLayoutType: type, gridColumns: 4 }).map(
      (c) =>
        `${c.type}${c.layout ? `(${String(c.layout.gridColumns)})` : ''}:${c.entries.map((e) => e.page_id).join(',')}`,
    );

  // A list that is not the last token takes one entry, a numbered grid takes its number, and the
  // last token takes the rest: grid-2_list gives 1,2 and then 3,4,5. Once the entries run out no
  // further chunk is made. An unknown token such as banner makes no chunk, so entries 3 to 5 do
  // not appear.
  it.each<[string | undefined, PageEntry[], string[]]>([
    ['grid-2_list', five, ['grid(2):1,2', 'list:3,4,5']],
    ['list_list_grid-3', five, ['list:1', 'list:2', 'grid(3):3,4,5']],
    ['list_list_grid-3', five.slice(0, 2), ['list:1', 'list:2']],
    ['grid-2_banner', five, ['grid(2):1,2']],
    ['grid_list', five, ['grid(null):', 'list:1,2,3,4,5']],
    ['list_grid', five, ['list:1', 'grid(null):2,3,4,5']],
    ['grid-9_list', five, ['grid(9):1,2,3,4,5']],
    [undefined, five, []],
  ])('mixed %s cuts the entries as %j', (type, entries, chunks) => {
    expect(cut(type, entries)).toEqual(chunks);
  });
});
