/*
 * Opens the group and maps pages of one demo app and checks their layouts, their navigation and
 * the drawer that lies over the map. fresh() prepares the viewport, an optional position and an
 * optional change to the app definition before it loads the app; openHomeTile() then enters a page
 * from the home grid. Pages stack up as they open, so top() looks only at the uppermost one and
 * waitTop() can also check the depth. The drawer tests compare pixel positions, which depend on
 * the viewport height each of them sets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  browserSuite,
  openApp,
  popPage,
  requests,
  shownPageElement,
  topPage,
  until,
  waitForTopPage,
} from './support.ts';

/** Drags one finger from `from` to `to` through the browser's touch input, so that touch actions apply. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Touch input is sent over a DevTools session, which works in Chromium only; the mouse calls
  // used in the other drag test would not exercise touch actions.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Gives the finger's place after k tenths of the way, in whole pixels. Going from y 724 to y
  // 200, at(5) is 724 - 524 * 5 / 10 = 462.
  const at = (k: number) => [
    { x: Math.round(from.x + ((to.x - from.x) * k) / 10), y: Math.round(from.y + ((to.y - from.y) * k) / 10) },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Ten moves make a gradual drag, so the page sees a moving finger and not one jump.
  for (let k = 1; k <= 10; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
  // The end event carries no points, since the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page shown on top of the root navigation. */
const top = (page: Page): Locator => shownPageElement(page);
/**
 * Reads the inline style of the body, which is where the pages write these values; a variable that
 * is not set there gives an empty string.
 */
const bodyVar = (page: Page, name: string) => page.evaluate((n) => document.body.style.getPropertyValue(n), name);

/**
 * When pages is given, the depth of the stack is part of the wait, which tells a nested group from
 * the outer group of the same name.
 */
const waitTop = (page: Page, name: string, pages?: number) => waitForTopPage(page, name, { timeout: 15000, pages });

describe('group and maps pages', () => {
  const suite = browserSuite();

  const fresh = async (
    position?: { latitude: number; longitude: number },
    changeApp?: (app: { info: Record<string, unknown>; layout: Record<string, unknown> }) => void,
  ) => {
    const h = await suite.fresh();
    await h.page.setViewportSize({ width: 390, height: 800 });
    if (changeApp) {
      // The route is set before openApp so that the first load already gets the changed
      // definition. changeApp edits the parsed object in place, and its return value is ignored.
      await h.context.route('**/applications/1160.json*', async (route) => {
        const response = await route.fetch();
        const app = (await response.json()) as Parameters<typeof changeApp>[0];
        changeApp(app);
        await route.fulfill({ response, json: app });
      });
    }
    if (position) {
      // The permission is granted along with the position. A test that passes no position grants
      // nothing and so covers the app without a location.
      await h.context.grantPermissions(['geolocation'], { origin: new URL(suite.platform.appUrl).origin });
      await h.context.setGeolocation(position);
    }
    await openApp(h, { appId: 1160 });
    // A changed definition may start on a page other than the home grid, so those tests wait for
    // their own first page.
    if (!changeApp) await h.page.locator('page-home .home-grid__tile').first().waitFor();
    return h;
  };

  const openHomeTile = async (name: string, page: string) => {
    await suite.h.page.locator(`page-home .home-grid__tile[aria-label="${name}"]`).click();
    await waitTop(suite.h.page, page);
  };

  it('shows a group as a list, opens its pages, and a folder as a nested group with its own layout', async () => {
    const h = await fresh();
    await openHomeTile('Group list', 'TesselsGroupPage');
    const rows = top(h.page).locator('page-tessels-group-layout-list .group-list__row');
    await rows.first().waitFor();
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))), [
      'Child news',
      'Our address',
      'Folder',
      'Our stores',
    ]);
    // The group's page layout reaches the page as a variable on the body, which all open pages
    // share; the nested group below replaces this value with its own.
    assert.equal(await bodyVar(h.page, '--page-padding-top'), '1.5rem');
    const layoutCall = (await requests(suite.platform)).find((r) => r.path === '/selvane/page-layouts/11600');
    assert.ok(layoutCall, 'the layout of the group page was requested');
    assert.deepEqual(layoutCall.query, { appId: '1160', tessel: 'page-group' });
    assert.equal(await top(h.page).locator('.group-search').count(), 1, 'the group offers search');

    await rows.filter({ hasText: 'Child news' }).click();
    await waitTop(h.page, 'TesselsListPage');
    await top(h.page).locator('[data-item-id="1"]').waitFor();
    await popPage(h.page);
    // The depth of 2 is the home page with the group on top; opening the folder adds a third page.
    await waitTop(h.page, 'TesselsGroupPage', 2);

    await top(h.page).locator('.group-list__row[data-name="Folder"]').click();
    await waitTop(h.page, 'TesselsGroupPage', 3);
    const inner = top(h.page).locator('.group-list__row.bordered');
    await inner.first().waitFor();
    assert.deepEqual(await inner.evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))), ['Inner news']);
    // The inner layout can arrive after the rows are shown, so its padding is awaited instead of
    // read once.
    await h.page.waitForFunction(() => document.body.style.getPropertyValue('--page-padding-top') === '2.5rem');
    assert.equal((await topPage(h.page)).name, 'TesselsGroupPage');

    await popPage(h.page);
    await waitTop(h.page, 'TesselsGroupPage', 2);
    // Both groups write the same variable, so going back has to restore the outer value; otherwise
    // 2.5rem would remain.
    assert.equal(await bodyVar(h.page, '--page-padding-top'), '1.5rem', 'the outer group writes its own layout again');
    assert.deepEqual(h.errors, []);
  });

  it('shows a group as a two-column grid and opens a single address on a map', async () => {
    const h = await fresh();
    await openHomeTile('Group grid', 'TesselsGroupPage');
    const cells = top(h.page).locator('.group-grid__cell');
    await cells.first().waitFor();
    // An entry can be in the document without taking up space, so cells of zero width are left out
    // before the geometry is compared.
    const shown = await cells.evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetWidth > 0).map((e) => e.getBoundingClientRect()),
    );
    assert.equal(shown.length, 4, 'the hidden entry takes no room');
    // Equal tops for the first and second tile and a different top for the third prove two columns
    // without relying on their width.
    assert.equal(Math.round(shown[0].top), Math.round(shown[1].top), 'two tiles share a line');
    assert.notEqual(Math.round(shown[1].top), Math.round(shown[2].top));
    // Less than 2 pixels of difference is allowed, because browser layout can give fractional
    // sizes.
    assert.ok(Math.abs(shown[0].width - shown[0].height) < 2, 'tiles are square');

    await top(h.page).locator('.group-grid__tile[aria-label="Our address"]').click();
    await waitTop(h.page, 'TesselsMapsPage');
    const map = top(h.page).locator('#map[data-demo-map="roadmap"]');
    await map.locator('.demo-map-marker').waitFor();
    assert.equal(await map.getAttribute('data-demo-center'), '-23.5614,-46.6559');
    assert.equal(await top(h.page).locator('.page-tessels-maps__description').textContent(), 'Our head office');
    assert.match((await top(h.page).locator('.page-tessels-maps__line').textContent()) ?? '', /Avenida Central, 1000/);
    assert.equal(await top(h.page).locator('ion-bottom-drawer').count(), 0, 'a single address has no drawer');
    await map.locator('.demo-map-marker').click();
    // textContent joins the two lines of the marker's window without a space, hence the pattern
    // that runs the address into the description.
    assert.match((await map.locator('.demo-map-info').textContent()) ?? '', /Avenida Central, 1000Our head office/);
    assert.deepEqual(h.errors, []);
  });

  it('shows a mixed group: a grid of two, then the rest as a list, with folders opening nested groups', async () => {
    const h = await fresh();
    await openHomeTile('Group mixed', 'TesselsGroupPage');
    const layout = top(h.page).locator('page-tessels-group-layout-mixed');
    await layout.locator('.group-grid__cell').first().waitFor();
    // The first two entries in record order fill the grid and the remaining two go to the list, so
    // no entry appears twice.
    assert.deepEqual(
      await layout.locator('.group-grid__cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))),
      ['Child news', 'Our address'],
    );
    assert.deepEqual(
      await layout.locator('.group-list__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-name'))),
      ['Folder', 'Our stores'],
    );
    await layout.locator('.group-list__row[data-name="Folder"]').click();
    await waitTop(h.page, 'TesselsGroupPage', 3);
    await top(h.page).locator('.group-list__row[data-name="Inner news"]').waitFor();
  });

  it('lists places nearest first with their distance, pans to a tapped place and offers web directions', async () => {
    // The position lies south of the stores' centre, which reverses the record order. The north
    // store at -23.4 is 0.29 degrees of latitude away, about 32 km, and the centre store at -23.56
    // is 0.13 degrees away, about 14 km.
    const h = await fresh({ latitude: -23.69, longitude: -46.6559 });
    await openHomeTile('Stores', 'TesselsMapsPage');
    const places = top(h.page).locator('ion-bottom-drawer .page-tessels-maps__place');
    // Distances appear only once the position is known, so waiting for one makes sure the sorted
    // list is read.
    await top(h.page).locator('ion-bottom-drawer .page-tessels-maps__distance').first().waitFor();
    assert.deepEqual(await places.evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))), [
      'South store',
      'Centre store',
      'North store',
    ]);
    const first = (await places.first().locator('.page-tessels-maps__distance').textContent())?.trim();
    // The distance uses a decimal comma and two decimals, as the Portuguese texts of this page do.
    assert.match(first ?? '', /^1,11 KM$/);
    const map = top(h.page).locator('#map');
    assert.equal(await map.getAttribute('data-demo-zoom'), '17', 'centred on the user');
    assert.equal(await map.locator('.demo-map-marker', { hasText: 'Você!' }).count(), 1);

    const drawer = await top(h.page).locator('ion-bottom-drawer').boundingBox();
    // In a viewport 800 pixels high the docked drawer has its top at 800 - 150 = 650.
    assert.equal(Math.round(drawer?.y ?? 0), 800 - 150, 'the drawer starts docked, 150 px showing');

    // The directions page is answered locally, so the test needs no outside network and the opened
    // address stays as requested.
    await h.context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, body: 'directions' }));
    await places.filter({ hasText: 'Centre store' }).locator('.page-tessels-maps__navigate').click();
    const alert = h.page.locator('ion-alert');
    await alert.getByText('Abrir aplicativo de mapa externo?').waitFor();
    // Listening starts before the click, since the window could open before a later listener is in
    // place; the promise is awaited only after the click.
    const popup = h.context.waitForEvent('page');
    await alert.locator('button', { hasText: 'Sim' }).click();
    const opened = await popup;
    // Directions run from the user to the place, in a window that has no hold on the app's own.
    assert.equal(opened.url(), 'https://www.google.com/maps/dir/-23.69,-46.6559/-23.56,-46.65');
    assert.equal(await opened.evaluate(() => window.opener), null);

    await places.filter({ hasText: 'North store' }).locator('.page-tessels-maps__row').click();
    await h.page.waitForFunction(
      () => document.querySelector('#map')?.getAttribute('data-demo-center') === '-23.4,-46.6559',
    );
    assert.equal(await map.getAttribute('data-demo-zoom'), '15');
    // Choosing a place also lowers the drawer to a strip of 32 pixels, its top at 768, which
    // leaves the map in view. The wait allows for the movement.
    await h.page.waitForFunction(() => {
      const box = document.querySelector('page-tessels-maps ion-bottom-drawer')?.getBoundingClientRect();
      return !!box && Math.round(box.y) === 800 - 32;
    });
    assert.deepEqual(h.errors, []);
  });

  it('without the position, lists the places in the record order without distances', async () => {
    const h = await fresh();
    await openHomeTile('Stores', 'TesselsMapsPage');
    const places = top(h.page).locator('ion-bottom-drawer .page-tessels-maps__place');
    // The list must be filled before the checks below, as zero distances would also hold for a
    // list that is still empty.
    await places.first().waitFor();
    assert.deepEqual(await places.evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))), [
      'North store',
      'Centre store',
      'South store',
    ]);
    assert.equal(await top(h.page).locator('.page-tessels-maps__distance').count(), 0);
    // With no user to centre on, the map is fitted to the three places.
    assert.equal(await top(h.page).locator('#map').getAttribute('data-demo-fit'), '3', 'fitted to all places');
    assert.equal(await top(h.page).locator('.page-tessels-maps__locate').count(), 0);
  });

  it('as the home of a "page_home" app, shows the home header with the app name and the menu button', async () => {
    await fresh(undefined, (app) => (app.layout['layout_type'] = 'page_home'));
    // A depth of 1 shows that the group is itself the root page, with no home grid beneath it.
    await waitTop(suite.h.page, 'TesselsGroupPage', 1);
    const header = top(suite.h.page).locator('.group-home-header');
    await header.locator('.group-home-header__title').getByText('Group and maps demo').waitFor();
    assert.equal(await header.locator('.group-home-header__menu').count(), 1);
    assert.equal(await top(suite.h.page).locator('app-header').count(), 0);
    await top(suite.h.page).locator('.group-list__row[data-name="Folder"]').click();
    // The folder opens the same kind of page one level up, and there the ordinary header replaces
    // the home header.
    await waitTop(suite.h.page, 'TesselsGroupPage', 2);
    await top(suite.h.page).locator('app-header').waitFor();
    assert.equal(await top(suite.h.page).locator('.group-home-header').count(), 0, 'a nested group is not the home');
  });

  it('as the home with show_header "0", shows no header at all', async () => {
    await fresh(undefined, (app) => {
      app.layout['layout_type'] = 'page_home';
      app.layout['show_header'] = '0';
    });
    await waitTop(suite.h.page, 'TesselsGroupPage', 1);
    // The rows prove that the page has rendered, so the absent header is a result and not a matter
    // of timing.
    await top(suite.h.page).locator('.group-list__row').first().waitFor();
    assert.equal(await top(suite.h.page).locator('ion-header').count(), 0);
  });

  it('drags the drawer open to the top and lets the map area follow it', async () => {
    const h = await fresh({ latitude: -23.69, longitude: -46.6559 });
    await openHomeTile('Stores', 'TesselsMapsPage');
    await top(h.page).locator('ion-bottom-drawer .page-tessels-maps__distance').first().waitFor();
    // The docked drawer starts at 650, so the pointer takes hold 10 pixels below its upper edge.
    await h.page.mouse.move(195, 660);
    await h.page.mouse.down();
    for (const y of [600, 500, 400, 350]) await h.page.mouse.move(195, y);
    // The pointer went from 660 to 350, which is 310 up, and the drawer's top from 650 to 340. The
    // variable must hold that height while the button is still down, not just after the release.
    assert.equal(await bodyVar(h.page, '--height-bottom-drawer'), 'calc(340px - 60px)', 'the map follows the drag');
    await h.page.mouse.up();
    // Letting go at 340 does not leave the drawer there; it travels on to its open position, 38
    // pixels from the top.
    await h.page.waitForFunction(() => {
      const box = document.querySelector('page-tessels-maps ion-bottom-drawer')?.getBoundingClientRect();
      return !!box && Math.round(box.y) === 38;
    });
  });
  it('scrolls the places of a drawer open at the top by touch, all 25 within reach, and a pan down from its top moves it', async () => {
    // Uses the suite's own fresh() because this test needs a height of 844, while the local helper
    // sets 800; the positions below are worked out from 844.
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await openApp(h, { appId: 1160 });
    await h.page.locator('page-home .home-grid__tile[aria-label="Many stores"]').click();
    await waitTop(h.page, 'TesselsMapsPage');
    const drawer = top(h.page).locator('ion-bottom-drawer');
    const places = drawer.locator('.page-tessels-maps__place');
    await until(
      () => places.count(),
      (n) => n === 25,
      'the 25 places are listed',
    );
    // A drawer without a box gives -1, which matches none of the awaited positions, so the wait
    // goes on instead of failing on null.
    const drawerTop = async () => Math.round((await drawer.boundingBox())?.y ?? -1);
    await until(drawerTop, (y) => y === 844 - 150, 'the drawer starts docked');
    // Up by touch from the docked strip: the drawer opens at the top.
    await touchDrag(h.page, { x: 195, y: 844 - 120 }, { x: 195, y: 200 });
    // The docked top is at 844 - 150 = 694, so the touch at 724 began on the drawer, 30 pixels
    // below its edge.
    await until(drawerTop, (y) => y === 38, 'the drawer is open at the top');

    const area = drawer.locator('.ion-bottom-drawer-scrollable-content');
    const last = places.last();
    const lastInView = async () => {
      const box = await last.boundingBox();
      // The area's end padding lets the last place come up to the screen's edge.
      return !!box && box.y >= 38 && box.y + box.height <= 844 + 1;
    };
    // Each swipe up by touch scrolls the list further, until the last place is on screen.
    await until(
      async () => {
        // Looking before each swipe avoids one more than needed, and looking again afterwards
        // reports the result of this swipe at once.
        if (await lastInView()) return true;
        await touchDrag(h.page, { x: 195, y: 700 }, { x: 195, y: 250 });
        return lastInView();
      },
      (shown) => shown,
      'the last place scrolled into view by touch',
    );
    assert.ok((await area.evaluate((el) => el.scrollTop)) > 0, 'the list scrolled');
    // The same upward movement that opened the docked drawer now has to scroll the list and leave
    // the drawer where it is.
    assert.equal(await drawerTop(), 38, 'scrolling the list leaves the drawer at the top');

    // Back to the top of the list by touch, then a pan down from there moves the drawer down.
    await until(
      async () => {
        // Swiping has to stop once the list is at its top, because one more pull down from there
        // would move the drawer and spoil the step that follows.
        if ((await area.evaluate((el) => el.scrollTop)) === 0) return 0;
        await touchDrag(h.page, { x: 195, y: 250 }, { x: 195, y: 800 });
        return area.evaluate((el) => el.scrollTop);
      },
      (top) => top === 0,
      'the list scrolled back to its top by touch',
    );
    // With the list at 0 there is nothing left to scroll, so this pull of 380 pixels goes to the
    // drawer, which settles at 694 and not where the finger left it.
    await touchDrag(h.page, { x: 195, y: 120 }, { x: 195, y: 500 });
    await until(drawerTop, (y) => y === 844 - 150, 'a pan down from the top docks the drawer');
  });
});
