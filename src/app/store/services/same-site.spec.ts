/*
 * Table tests for comparing addresses by site, and for the phonetic code and the host cut that sit
 * beside that comparison.
 */
import { getDomain, isSameSite, soundex } from './same-site';

describe('same-site helpers', () => {
  // "backs" shows deletion rather than merging: its digits 0222 lose one pair, leaving 02 and so
  // B200. In "sagas" the zeros part the twos, so both stay.
  it.each([
    ['robot', 'R130'],
    ['Ro-bot 2', 'R130'],
    ['pizza', 'P000'],
    ['backs', 'B200'],
    ['zzzzz', 'Z000'],
    ['sagas', 'S220'],
    ['llama', 'L450'],
    ['a', 'A000'],
    ['123', '0000'],
    ['shop.a.b', 'S110'],
    ['shep.a.b', 'S110'],
    ['m.shop.a.b', 'M211'],
  ])('soundex(%j) is %s', (text, code) => {
    expect(soundex(text)).toBe(code);
  });

  it.each(['https://a.b.c:81/x?y', 'a.b.c/x', 'a.b.c?x=1', 'a.b.c:81'])('getDomain(%j) is a.b.c', (url) => {
    expect(getDomain(url)).toBe('a.b.c');
  });

  // Shop and shep share the code S110 above, yet count as different sites here.
  it.each([
    ['https://shop.a.b/menu', 'https://shop.a.b/cart', true],
    ['https://shop.a.b/', 'https://m.shop.a.b/x', true],
    ['https://m.shop.a.b/', 'https://shop.a.b/x', false],
    ['https://shop.a.b/', 'https://shep.a.b/x', false],
    ['https://shop.a.b/', 'https://shop.a.b.evil.test/x', false],
    ['https://shop.a.b/', 'https://evil.test/shop.a.b', false],
    ['https://shop.a.b/', 'https://evilshop.a.b/', false],
    ['https://shop.a.b/', 'javascript:alert(1)', false],
  ])('%s then %s: same site %s', (first, next, same) => {
    expect(isSameSite(first, next)).toBe(same);
  });
});
