import type { TesselItem, TesselRecord } from '../../core/models/records';
import { catalogRendering, formatAmount, formatPrice, mergeCatalogRecord, promoSet } from './catalog-rules';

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
    [19.9, 'pt-br', '19,90'],
    ['1234.5', 'pt-br', '1.234,50'],
    ['1234.5', 'es-Es', '1234,50'],
    ['12345.5', 'es-Es', '12.345,50'],
    [1234.5, 'en', '1,234.50'],
    ['7', 'fr', '7.00'],
    ['10,90', 'pt-br', '10,90'],
    ['sob consulta', 'pt-br', 'sob consulta'],
    [undefined, 'en', ''],
    [null, 'en', ''],
  ])('the amount %j in %s is written %j', (amount, language, text) => {
    expect(formatAmount(amount, language)).toBe(text);
  });

  it.each([
    ['R$', 10, 'pt-br', 'R$ 10,00'],
    [undefined, 10, 'en', ' 10.00'],
    ['US$', undefined, 'en', 'US$ '],
  ])('currency %j and amount %j in %s give %j', (currency, amount, language, text) => {
    expect(formatPrice(currency, amount, language)).toBe(text);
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
