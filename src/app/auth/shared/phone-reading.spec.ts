/*
 * Fixes by example what the phone readers return: readPhone splits a text into calling code,
 * national number and region, looksLikePhone decides whether a text is written as a phone at all,
 * and regionOfCallingCode maps a code to a region. accountIdentifier joins the code and number
 * found here, so a changed row means a changed identifier is sent.
 */
import { looksLikePhone, readPhone, regionOfCallingCode } from './phone-reading';

describe('reading a typed or pasted phone number', () => {
  // The chosen code is the fallback, and a full number written with "+" overrides it: "+351 912
  // 345 678" with 55 gives 351 and 912345678. A repeated 55 or a leading 0 is dropped from the
  // number, so 5511988887777 and 011988887777 both end as 11988887777. A lone "+55" is not taken
  // as a code: its digits become the number and ownCode stays false.
  it.each<[string, string, string, Partial<ReturnType<typeof readPhone>>]>([
    ['bare digits', '11988887777', '55', { callingCode: '55', number: '11988887777', region: 'BR', ownCode: false }],
    ['brackets and a hyphen', '(11) 98888-7777', '55', { callingCode: '55', number: '11988887777' }],
    ['blanks', '11 98888 7777', '55', { callingCode: '55', number: '11988887777' }],
    ['the chosen code repeated without "+"', '5511988887777', '55', { callingCode: '55', number: '11988887777' }],
    ['a trunk prefix', '011988887777', '55', { callingCode: '55', number: '11988887777' }],
    [
      'its own calling code',
      '+55 11 98888-7777',
      '55',
      { callingCode: '55', number: '11988887777', region: 'BR', ownCode: true },
    ],
    ['another country pasted', '+351 912 345 678', '55', { callingCode: '351', number: '912345678', region: 'PT' }],
    ['a code shared by regions', '+1 202 555 0143', '55', { callingCode: '1', number: '2025550143', region: 'US' }],
    ['the number of the chosen country', '912 345 678', '351', { callingCode: '351', number: '912345678' }],
    // Too short to read: kept as typed digits behind the chosen code, for the validators to judge.
    ['a partial number', '1198', '55', { callingCode: '55', number: '1198', ownCode: false }],
    ['a lone "+" and code', '+55', '55', { callingCode: '55', number: '55', ownCode: false }],
    ['a code without region', '123456', '999', { callingCode: '999', number: '123456', region: null }],
    ['not a phone', 'ana@shop.com', '55', { callingCode: '55', number: '', ownCode: false }],
  ])('%s: %j with %s', (_case, text, code, expected) => {
    // The match is partial, so a row checks just the fields it lists.
    expect(readPhone(text, code)).toMatchObject(expected);
  });

  // At least one digit is required and "+" may stand just at the front, which rules out "()-" and
  // "5+5". A single "1" passes here; the two-character minimum belongs to identifierMode.
  it.each<[string, boolean]>([
    ['11988887777', true],
    ['+55 (11) 98888-7777', true],
    ['11.98888.7777', true],
    ['1', true],
    ['+', false],
    ['()-', false],
    ['11 9888x', false],
    ['5+5', false],
    ['ana@shop.com', false],
  ])('"%s" is written as a phone: %s', (text, phone) => {
    expect(looksLikePhone(text)).toBe(phone);
  });

  // Code 1 is shared by several regions and resolves to US; a code that belongs to no region gives
  // null.
  it.each<[unknown, string | null]>([
    ['55', 'BR'],
    ['1', 'US'],
    ['999', null],
  ])('the calling code %j belongs to the region %j', (code, region) => {
    expect(regionOfCallingCode(code)).toBe(region);
  });
});
