/*
 * Pins the catalogue's display rules as value tables: layout name to rendering, what counts as a
 * set promotion, and the text of a price. Each rule is a plain function of its arguments, so no
 * test bed is needed.
 */
import { catalogRendering, formatPrice, promoSet } from './catalog-rules';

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

  // The text '0' counts as set while the number 0 does not, because the rule compares strictly and
  // never converts.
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

  // A missing part still leaves its blank: undefined with 10 gives ' 10'.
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
});
