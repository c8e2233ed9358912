/*
 * Checks that a copy made by copyToStore comes back from ownCopy for the app id it was stored
 * with, and what becomes of foreign, unmarked and unusable values.
 */
import { copyToStore, ownCopy } from './stored-copies';

describe('stored copies name their app', () => {
  it('a copy stored by an app is used by that app only, without its mark', () => {
    const copy = copyToStore({ info: { name: 'A' } }, 'd', 1000);
    expect(ownCopy(copy, 1000, false)).toEqual({ info: { name: 'A' }, backupDate: 'd' });
    // The mark is stored as text, so 1000 and '1000' name the same app.
    expect(ownCopy(copy, '1000', false)).toEqual({ info: { name: 'A' }, backupDate: 'd' });
    expect(ownCopy(copy, 1002, true)).toBeNull();
  });

  it.each([
    [true, { info: {}, backupDate: 'd' }],
    [false, null],
  ])('an unmarked copy is taken as the own one only where one app has the origin (%s)', (alone, expected) => {
    expect(ownCopy({ info: {}, backupDate: 'd' }, 1000, alone)).toEqual(expected);
  });

  it.each([null, undefined, 'text', 5])('nothing usable (%s) gives null', (value) => {
    expect(ownCopy(value, 1000, true)).toBeNull();
  });
});
