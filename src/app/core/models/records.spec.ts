/*
 * Pins the two ways of reading loosely typed flags, by presence and by exact text.
 */
import { flagEquals, isFlagSet } from './records';

describe('flags', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['1', true],
    [1, true],
    [true, true],
    ['false', true],
  ])('isFlagSet(%j) is %s', (value, expected) => {
    // The texts "0" and "false" count as set, unlike the number 0 and the value false.
    expect(isFlagSet(value)).toBe(expected);
  });

  it.each([
    ['true', 'true', true],
    [true, 'true', false],
    ['1', '1', true],
    [1, '1', false],
    ['page_home', 'page_home', true],
    ['Page_home', 'page_home', false],
  ])('flagEquals(%j, %j) is %s', (value, text, expected) => {
    // Neither type nor letter case is converted.
    expect(flagEquals(value, text)).toBe(expected);
  });
});
