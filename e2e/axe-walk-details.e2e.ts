/*
 * Opens one item page after another from a table of app, list and item numbers and checks each for
 * accessibility violations. The verdict is given once, after the last page.
 */
import { describe, it } from 'node:test';
import { AxeWalk } from './axe-walk.ts';
import { browserSuite } from './support.ts';

const PHONE = { width: 390, height: 844 };

/** Item pages of every item kind: [app, tessel, item]. */
const DETAILS: readonly [number, number, number][] = [
  [1110, 4100, 1],
  [1110, 4100, 2],
  [1110, 4100, 3],
  [1110, 4101, 1],
  [1110, 4102, 1],
  [1110, 4103, 1],
  [1110, 4103, 2],
  [1110, 4104, 1],
  [1110, 4105, 1],
  [1110, 4106, 1],
  [1110, 4107, 1],
  [1110, 4108, 1],
  [1110, 4109, 1],
  [1110, 4110, 1],
  [1110, 4111, 1],
  [3801, 3818, 700],
  [3801, 3819, 710],
  [3801, 3820, 720],
  [3801, 3821, 730],
  [3801, 3822, 740],
  [3801, 3823, 750],
  [3801, 3824, 760],
  [3801, 3825, 770],
];

describe('axe walk: list details of every item kind', () => {
  const suite = browserSuite();

  it('finds no serious or critical violation on any item page', async () => {
    await suite.fresh({ viewport: PHONE });
    const walk = new AxeWalk(() => suite.h);
    // The row `[3801, 3818, 700]` opens `#/list/3818/detail/700` in app 3801. The selector takes
    // either an article or a title, because the item kinds do not share one layout; either way it
    // has to lie inside the detail content.
    for (const [appId, tessel, item] of DETAILS)
      await walk.open(
        `item ${item} of list ${tessel}`,
        { appId, hash: `#/list/${tessel}/detail/${item}` },
        'page-tessels-list-detail .detail-content :is(article, .detail__title)',
      );
    walk.assertClean();
  });
});
