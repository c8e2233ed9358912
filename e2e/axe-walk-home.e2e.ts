/*
 * Checks the home layouts, the search, the lists and the groups for accessibility violations, one
 * walk to a test. Most pages are opened straight from a table of apps or list numbers; the search
 * is reached by typing on the home page. `assertClean` closes each walk.
 */
import { describe, it } from 'node:test';
import { AxeWalk } from './axe-walk.ts';
import { browserSuite } from './support.ts';

const PHONE = { width: 390, height: 844 };

describe('axe walk: home layouts, the search and the list pages', () => {
  const suite = browserSuite();
  const fresh = () => suite.fresh({ viewport: PHONE });

  it('finds no serious or critical violation on the home layouts and the search', async () => {
    await fresh();
    const walk = new AxeWalk(() => suite.h);
    // The selector names a part typical of the layout, such as a grid cell, a list row or a
    // carousel caption, so the home frame alone does not count as ready.
    for (const [name, appId, ready] of [
      ['grid home with the top search field', 3801, 'page-home .home-grid__cell'],
      ['list home with the centre search field', 3802, 'page-home .home-list__row'],
      ['grid home with the carousel and the header search', 3803, 'page-home .carousel__caption'],
      ['list home with the floating search button', 3804, 'page-home .home-list__row'],
      ['the demo app home', 1000, 'page-home .home-grid__cell'],
      ['the side-menu app home', 6200, 'page-home .home-grid__cell'],
    ] as const)
      await walk.open(name, { appId }, ready);

    const { page } = suite.h;
    await walk.open('grid home, typing in the search field', { appId: 3801 }, 'page-home #home-search-top');
    await page.locator('page-home #home-search-top').fill('Item 7');
    // The label gets its hidden class once the field holds text, so this state exists only after
    // `fill`.
    await walk.check('grid home, typing in the search field', 'page-home .home-search__label--hidden');
    await page.locator('page-home #home-search-top').press('Enter');
    // Enter opens the search page as a dialog over the home page, which is why the hits are looked
    // for inside `ion-modal`.
    await walk.check('search page with hits', 'ion-modal page-search .search-hit');
    walk.assertClean();
  });

  it('finds no serious or critical violation on the list pages of every list kind', async () => {
    await fresh();
    const walk = new AxeWalk(() => suite.h);
    // Each of these lists must hold at least one item, since the selector asks for an element with
    // an item id.
    for (const tessel of [3811, 3812, 3814, 3815, 3816, 3818, 3819, 3820, 3821, 3822, 3823, 3824])
      await walk.open(`list ${tessel}`, { appId: 3801, hash: `#/list/${tessel}` }, 'page-tessels-list [data-item-id]');
    walk.assertClean();
  });

  it('finds no serious or critical violation on the group layouts', async () => {
    await fresh();
    const walk = new AxeWalk(() => suite.h);
    for (const tessel of [4600, 4601, 4602])
      await walk.open(`group ${tessel}`, { appId: 1160, hash: `#/group/${tessel}` }, 'page-tessels-group ion-content');
    walk.assertClean();
  });
});
