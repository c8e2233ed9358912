/*
 * Runs isWebLink over a table of values, one test per row.
 */
import { isWebLink } from './web-link';

describe('isWebLink', () => {
  // 'ads.test/a' has no scheme, so new URL throws and the catch gives false.
  it.each([
    ['https://ads.test/a', true],
    ['http://ads.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['ads.test/a', false],
    ['', false],
    [0, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(isWebLink(value)).toBe(expected);
  });
});
