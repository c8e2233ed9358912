import type { TesselItem, TesselRecord } from '../../core/models/records';
import { catalogRendering, formatPrice, mergeCatalogRecord, promoSet } from './catalog-rules';

describe('catalogue rules', () => {
  it.each([
    ['layout-1', 'rows'],
    ['layout-2', 'wideCards'],
    ['layout-3', 'gridCards'],
    [undefined, 'cards'],
    ['layout-9', 'cards'],
  ])('listStyle %j is drawn as %s', (style, rendering) => {
    expect(catalogRendering(style)).toBe(rendering);
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [0.5, true],
    ['9.90', true],
  ])('promoValue %j counts as set: %s', (value, set) => {
    expect(promoSet(value)).toBe(set);
  });

  it.each([
    ['R$', '11.90', 'R$ 11.90'],
    ['R$', 1234.5, 'R$ 1234.5'],
    ['R$', '10,90', 'R$ 10,90'],
    ['€', '1.234,50', '€ 1.234,50'],
    ['R$', 'sob consulta', 'R$ sob consulta'],
    ['R$', 0, 'R$ 0'],
    [undefined, 10, ' 10'],
    ['US$', undefined, 'US$ '],
    [null, null, ' '],
  ])('currency %j and amount %j are written exactly as given: %j', (currency, amount, text) => {
    expect(formatPrice(currency, amount)).toBe(text);
  });

  describe('mergeCatalogRecord', () => {
    const item = (id: TesselItem['id'], title = `Item ${String(id)}`): TesselItem => ({ id, title });
    const record = (items: TesselItem[] | undefined, more: Partial<TesselRecord> = {}): TesselRecord => ({
      id: 4400,
      ...(items ? { items } : {}),
      ...more,
    });
    const ids = (r: TesselRecord) => r.items?.map((i) => i.id);

    it('appends the items of a later page after those held', () => {
      const held = mergeCatalogRecord(undefined, record([item(1), item(2)]));
      expect(ids(mergeCatalogRecord(held, record([item(3)])))).toEqual([1, 2, 3]);
    });

    it('gives an item that comes again its new content in its place', () => {
      const held = mergeCatalogRecord(undefined, record([item(1), item(2)]));
      const next = mergeCatalogRecord(held, record([item(1), item(2, 'New price'), item(3)]));
      expect(ids(next)).toEqual([1, 2, 3]);
      expect(next.items?.[1].title).toBe('New price');
    });

    it('takes the fields of the newest record and adds nothing for a record without items', () => {
      const held = mergeCatalogRecord(undefined, record([item(1)], { listStyle: 'layout-1', isLastPage: false }));
      const next = mergeCatalogRecord(held, record(undefined, { listStyle: 'layout-3', isLastPage: true }));
      expect([ids(next), next.listStyle, next.isLastPage]).toEqual([[1], 'layout-3', true]);
    });

    it('takes a keyed collection in key order', () => {
      const keyed = { items: { b: item(2), a: item(1) } } as unknown as TesselRecord;
      expect(ids(mergeCatalogRecord(undefined, keyed))).toEqual([2, 1]);
    });
  });
});
