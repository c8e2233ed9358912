/*
 * Pins the choice of build by app id: 2001 and 2002 match a configured id, 1000 matches neither,
 * and preview overrides a match.
 */
import { specialBuild } from './special-builds';

describe('specialBuild', () => {
  const ids = { norkTarvenos: 2001, norkGuarites: 2002 };
  it.each<[number, boolean, string | null]>([
    [2001, false, 'Tarvenos'],
    [2002, false, 'Guarites'],
    [2001, true, null],
    [2002, true, null],
    [1000, false, null],
  ])('app %i, preview %s: %s', (appId, preview, build) => {
    expect(specialBuild({ appId, ...ids }, preview)).toBe(build);
  });
});
