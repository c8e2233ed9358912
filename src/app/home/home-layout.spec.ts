/*
 * Pins down the pure layout functions of the home page with tables of raw settings and the CSS
 * values they must give. The raw values come as numbers, texts or truth values, so many rows
 * repeat one setting in another form. The last group recomputes the drawn colour on its own and
 * measures the contrast of the chosen text against it.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { AppDefinition, AppLayout } from '../core/models/records';
import {
  checkPadding,
  getIconBackground,
  getIconBorder,
  getMarginTop,
  getSearchBackground,
  gridCellSize,
  marqueeCycle,
  normaliseHomeAppDef,
  searchTextColor,
} from './home-layout';

// `contrast` exists on colord values only once this plugin is registered.
extend([a11yPlugin]);

/**
 * The cast lets a row leave out fields or give `search` a raw value; '1' stands for a search that
 * is switched on.
 */
const def = (layout: AppLayout, search: unknown = '1'): AppDefinition =>
  ({ info: {}, colors: {}, pages: [], layout, search }) as AppDefinition;

describe('home layout tables', () => {
  it.each<[AppLayout, unknown, string | null]>([
    [{ margin_top: 3, search_field: 'top' }, '1', '0'],
    [{ margin_top: '3' }, '1', '0'],
    [{ margin_top: 2 }, '1', '80%'],
    [{ margin_top: '1' }, '1', '50%'],
    // The top field has a band of its own above the content: the grid needs no room under it.
    [{ margin_top: 0, search_field: 'top' }, '1', null],
    [{ search_field: 'top' }, 'true', null],
    [{ search_field: 'top' }, '0', null],
    [{ search_field: 'center' }, '1', null],
  ])('getMarginTop %j (search %j) is %j', (layout, search, expected) => {
    // Only `margin_top` decides: 3 gives '0', 2 gives '80%' and 1 gives '50%', as number or text.
    // The search rows show that neither the field's place nor its switch changes the result.
    expect(getMarginTop(def(layout, search))).toBe(expected);
  });

  // The layout name is looked at before the spacing: the first row is 'agrupado' and would give
  // '10%', but its name gives '2vh'.
  it.each<[AppLayout, string | null]>([
    [{ name: 'grid_3_half_search', icon_spacing: 'agrupado' }, '2vh'],
    [{ name: 'grid_2_half' }, '0'],
    [{ icon_spacing: 'expandido' }, '0'],
    [{ icon_spacing: 'normal' }, '0'],
    [{ icon_spacing: 'agrupado' }, '10%'],
    [{ name: 'grid' }, null],
  ])('checkPadding %j is %j', (layout, expected) => {
    expect(checkPadding(layout)).toBe(expected);
  });

  // The border needs both a fitting name or spacing and an `icon_background` of exactly `true`. An
  // opacity such as 1 or '0.5' draws none.
  it.each<[AppLayout, string | null]>([
    [{ name: 'grid_2_half', icon_background: true as unknown as number }, '1px solid #eaeaea'],
    [{ icon_spacing: 'agrupado', icon_background: true as unknown as number }, '1px solid #eaeaea'],
    [{ icon_spacing: 'normal', icon_background: true as unknown as number }, null],
    [{ name: 'grid_2_half', icon_background: 1 }, null],
    [{ name: 'grid_2_half', icon_background: '0.5' }, null],
  ])('getIconBorder %j is %j', (layout, expected) => {
    expect(getIconBorder(layout)).toBe(expected);
  });

  // Zero is a setting of its own and gives the white line, while an absent value gives neither
  // look. 'dark' parses to NaN and counts as absent.
  it.each<[unknown, string | null, string | null]>([
    ['0.4', 'rgba(0, 0, 0, 0.4)', null],
    [0.7, 'rgba(0, 0, 0, 0.7)', null],
    [0, null, '2px solid white'],
    ['0', null, '2px solid white'],
    [undefined, null, null],
    ['dark', null, null],
  ])('getSearchBackground %j', (value, background, borderBottom) => {
    expect(getSearchBackground({ search_background: value as number })).toEqual({ background, borderBottom });
  });

  // Here 0 and an absent value come out alike, and an empty text is never parsed, so it gives no
  // background either.
  it.each<[unknown, string | null]>([
    ['0.8', 'rgba(255, 255, 255, 0.8)'],
    [1, 'rgba(255, 255, 255, 1)'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
  ])('getIconBackground %j is %j', (value, expected) => {
    expect(getIconBackground({ icon_background: value as number })).toBe(expected);
  });

  // The size is 12 divided by the column count: 4 columns give cells of 3. A count outside 2 to 4
  // gives null.
  it.each([
    ['4', 3],
    [4, 3],
    ['3', 4],
    [3, 4],
    ['2', 6],
    [5, null],
    [undefined, null],
  ])('grid_columns %j gives cells of %j columns', (value, size) => {
    expect(gridCellSize(value)).toBe(size);
  });

  // The name may take the cell's width less 20 px. In 120 px a name of 100 just fits; in 119 px
  // the limit is 99, so it scrolls for 100 / 50 = 2 s. With both widths 0 the limit is -20, so the
  // result is a cycle of 0, not null.
  it.each([
    [100, 120, null],
    [100, 119, 2],
    [150, 100, 3],
    [0, 0, 0],
  ])('a name %i px wide in a cell of %i px scrolls with a cycle of %j s', (name, cell, cycle) => {
    expect(marqueeCycle(name, cell)).toBe(cycle);
  });

  describe('normaliseHomeAppDef', () => {
    // An unset flag stays undefined instead of becoming false, and a text outside the known forms
    // reads as false.
    it.each([
      ['1', true],
      ['true', true],
      [1, true],
      [true, true],
      ['0', false],
      ['false', false],
      [0, false],
      [false, false],
      ['yes', false],
      [undefined, undefined],
    ])('show_header %j becomes %j', (value, shown) => {
      expect(normaliseHomeAppDef(def({ show_header: value as string })).layout.show_header).toBe(shown);
    });

    it('gives texts for the column count and gradient and numbers for the opacities, in a new record', () => {
      const original = def({ grid_columns: 3, gradient: 1, search_background: '0.4', icon_background: '0' }, '1');
      // A text copy taken beforehand shows at the end that the given record was not changed.
      const frozen = JSON.stringify(original);
      const out = normaliseHomeAppDef(original);
      expect(out.layout).toMatchObject({
        grid_columns: '3',
        gradient: '1',
        search_background: 0.4,
        icon_background: 0,
      });
      expect(out.search).toBe(true);
      // An absent count becomes the text 'undefined', which `gridCellSize` answers with null like
      // any other unknown count.
      expect(normaliseHomeAppDef(def({})).layout.grid_columns).toBe('undefined');
      expect(JSON.stringify(original)).toBe(frozen);
    });
  });
});

describe('searchTextColor', () => {
  const contrast = (a: string, b: string) => colord(a).contrast(b);
  // Black laid over a ground at opacity alpha leaves each channel at (1 - alpha) of its value:
  // white under 0.2 becomes 255 * 0.8 = 204.
  const drawn = (ground: string, alpha: number) => {
    const { r, g, b } = colord(ground).toRgb();
    return colord({ r: r * (1 - alpha), g: g * (1 - alpha), b: b * (1 - alpha) }).toHex();
  };

  // The choice goes by the worst ground, not the average. In the picture row at 0.7, white turns
  // to about 77 and black stays 0: black text would vanish on the second, while white text reads
  // on both.
  it.each<[string, unknown, string[], string]>([
    ['a light field over the white strip', '0.2', ['#ffffff'], '#000000'],
    ['a dark field over the white strip', 0.8, ['#ffffff'], '#ffffff'],
    ['no field background over white', '0', ['#ffffff'], '#000000'],
    ['a light field over a dark gradient', '0.4', ['#2a5298', '#6b8fd3'], '#ffffff'],
    ['no opacity given, over a light ground', undefined, ['#fafafa'], '#000000'],
    ['a dark field over a picture (either colour behind)', '0.7', ['#ffffff', '#000000'], '#ffffff'],
  ])('chooses the readable colour for %s', (_, value, behind, text) => {
    expect(searchTextColor({ search_background: value as number }, behind)).toBe(text);
  });

  it('keeps 4.5:1 over every stop of the gradient it is drawn on', () => {
    const stops = ['#2a5298', '#6b8fd3'];
    const text = searchTextColor({ search_background: 0.4 }, stops);
    // The lighter stop is the harder one for white text, so checking the first stop alone would
    // not be enough.
    for (const stop of stops) expect(contrast(text, drawn(stop, 0.4))).toBeGreaterThanOrEqual(4.5);
  });
});
