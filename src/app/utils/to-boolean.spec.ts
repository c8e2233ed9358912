/*
 * Runs toBoolean over a table of inputs, one test per row.
 */
import { toBoolean } from './to-boolean';

describe('toBoolean', () => {
  it.each([
    ['1', true],
    ['true', true],
    [1, true],
    [2, true],
    [true, true],
    ['0', false],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
    ['', false],
    [0, false],
    [false, false],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j gives %j', (value, expected) => {
    // toBe keeps undefined apart from false, so null giving false would fail.
    expect(toBoolean(value)).toBe(expected);
  });
});
