import { catalogRendering, formatAmount, formatPrice, promoSet } from './catalog-rules';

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
});
