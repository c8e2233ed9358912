/*
 * Checks the pipe by calling transform directly, with no template. A text of exactly the limit
 * stays whole: 20 letters pass, while 21 are cut to 20 plus the trail.
 */
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  it.each([
    ['a'.repeat(21), [], 'a'.repeat(20) + '...'],
    ['a'.repeat(20), [], 'a'.repeat(20)],
    ['abcdef', ['3'], 'abc...'],
    ['abcdef', [3, ' (more)'], 'abc (more)'],
    ['abc', [80], 'abc'],
    [null, [80], ''],
    [undefined, [], ''],
  ])('%j with %j gives %j', (value, args, expected) => {
    expect(pipe.transform(value, args)).toBe(expected);
  });

  it('passes values that are not texts unchanged', () => {
    const trusted = { changingThisBreaksApplicationSecurity: '<b>x</b>' };
    // toBe compares identity, so the same object must come back.
    expect(pipe.transform(trusted, [2])).toBe(trusted);
  });
});
