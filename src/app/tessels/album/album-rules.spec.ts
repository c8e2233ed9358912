/*
 * Tables of inputs and expected results drive the pure album rules directly, so no page, store or
 * TestBed takes part. Many rows concern the edges: missing items, empty text, an empty album, ids
 * shared by two entries. Some pass values the declared types do not allow, and the casts let these
 * reach the run-time checks inside the rules.
 */
import type { TesselItem } from '../../core/models/records';
import {
  calendarPhrase,
  capitalizeFirst,
  isProAlbum,
  likedBy,
  offersReactions,
  ownLike,
  positionOf,
  stepPosition,
  swipeDirection,
  thumbnailOf,
} from './album-rules';

describe('album rules', () => {
  it.each<[string, TesselItem | null, string | null]>([
    ['the thumbnail first', { img_thumb: 't.png', image: 'i.png' }, 't.png'],
    ['the picture when the thumbnail is empty', { img_thumb: '', image: 'i.png' }, 'i.png'],
    ['the picture when there is no thumbnail', { image: 'i.png' }, 'i.png'],
    ['nothing when the item has neither', { id: 1 }, null],
    ['nothing for a missing item', null, null],
  ])('a grid cell shows %s', (_n, item, src) => {
    expect(thumbnailOf(item)).toBe(src);
  });

  // Id 2 sits at positions 1 and 3; the rule scans from the end, so it answers 3. Id 99 matches
  // nothing and falls back to 0.
  const pictures: TesselItem[] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 2, title: 'again' }];
  it.each<[string, unknown, number]>([
    ['the picture with the id', 3, 2],
    ['the last of several with the id', 2, 3],
    ['the first picture when none has the id', 99, 0],
    ['the picture whose number a link gives as text', '3', 2],
    ['the first picture for no id', null, 0],
  ])('the position is %s', (_n, id, index) => {
    expect(positionOf(pictures, id as never)).toBe(index);
  });

  // Steps stop at both ends instead of wrapping: from 2 of 3 a step of 1 gives 3, which is not
  // below the length, hence null.
  it.each<[number, number, 1 | -1, number | null]>([
    [0, 3, 1, 1],
    [2, 3, 1, null],
    [1, 3, -1, 0],
    [0, 3, -1, null],
    [0, 1, 1, null],
    [0, 1, -1, null],
    [0, 0, 1, null],
  ])('from %i of %i a step of %i lands on %s', (current, length, step, expected) => {
    expect(stepPosition(current, length, step)).toBe(expected);
  });

  // User 7 appears once as a number and once as text. Both count as the same user, so the later
  // like, 'c', wins over 'a'.
  const likes = [
    { _id: 'a', user: 7 },
    { _id: 'b', user: 8 },
    { _id: 'c', user: '7' },
  ];
  it.each<[string, unknown, string | null]>([
    ['the last like of the user', 7, 'c'],
    ['the like of another user', 8, 'b'],
    ['none for a user who did not like', 9, null],
    ['none without a user', undefined, null],
  ])('the own like is %s', (_n, user, id) => {
    expect(ownLike(likes, user as never)?._id ?? null).toBe(id);
    expect(likedBy(likes, user as never)).toBe(id !== null);
  });

  it('no likes loaded: no own like, heart outlined', () => {
    expect(ownLike(undefined, 7)).toBeNull();
    expect(likedBy([], 7)).toBe(false);
  });

  // Only the empty values count as a plain picture; the numbers 1 and 2 hide both heart and
  // comments.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [1, false],
    [2, false],
  ])('an item of type %j offers heart and comments: %s', (type, shown) => {
    expect(offersReactions({ id: 1, type: type as number })).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    ['m-album', true],
    ['ugallery', false],
    ['', false],
    [undefined, false],
  ])('kind %j has likes and comments: %s', (kind, pro) => {
    expect(isProAlbum({ tessel_name: kind as string })).toBe(pro);
  });

  it.each<[unknown, string]>([
    ['praia', 'Praia'],
    ['Praia', 'Praia'],
    ['', ''],
    [undefined, ''],
  ])('the bar title of %j is %j', (title, shown) => {
    expect(capitalizeFirst(title)).toBe(shown);
  });

  // The longer axis decides and its sign gives the direction: for -80, 5 the sideways 80 exceeds 5
  // and is negative, so left. With 20, 10 both stay under the 40 pixel minimum.
  it.each<[number, number, string]>([
    [-80, 5, 'left'],
    [80, -10, 'right'],
    [10, 90, 'down'],
    [5, -90, 'up'],
    [20, 10, 'none'],
  ])('a drag of %i, %i is a swipe %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  // The object and the empty values fail the type check, while 'not a date' is text and is only
  // turned away by the validity check.
  it.each<[unknown]>([[''], [null], [undefined], ['not a date'], [{}]])('no date phrase for %j', (date) => {
    expect(calendarPhrase(date)).toBe('');
  });

  // The wording depends on the date locale, so only a digit is looked for.
  it('a date of today reads as a calendar phrase', () => {
    expect(calendarPhrase(new Date().toISOString())).toMatch(/\d/);
  });
});
