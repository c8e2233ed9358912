/*
 * Runs axe over the tessel screens and the dialogs they open, at phone size, and fails at the end
 * of a test with the findings grouped by screen. Each test takes a fresh harness, builds an
 * AxeWalk and drives the app from one screen to the next; the walk waits for a selector that shows
 * the screen is there, lets its animations end and stores what axe reports under the given name.
 * The findings pile up inside the walk, so assertClean has to come last. Names must differ within
 * a walk, because a later finding under the same name replaces the earlier one.
 */
import { describe, it } from 'node:test';
import { AxeWalk } from './axe-walk.ts';
import { signInThroughService, startSignedIn } from './session.ts';
import { browserSuite, openApp, serveOutsideSites } from './support.ts';

const PHONE = { width: 390, height: 844 };

/** The outside sites the web and ordering tessels frame, answered here: tests make no outside connections. */
const OUTSIDE = ['web.demo.test', 'chat.demo.test', 'order.demo.test'];

describe('axe walk: every tessel kind', () => {
  const suite = browserSuite();

  // The routes belong to the browser context, so they have to be in place before a page with an
  // iframe opens. The frames then load this one small document, whichever of the listed hosts they
  // ask for.
  const fresh = async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await serveOutsideSites(
      h.context,
      OUTSIDE,
      () => '<!doctype html><html lang="en"><title>Outside</title><main><h1>Outside site</h1></main></html>',
    );
    return h;
  };

  it('finds no serious or critical violation on the content pages', async () => {
    await fresh();
    // The walk gets a function instead of the harness itself, so it reads suite.h anew at each
    // check.
    const walk = new AxeWalk(() => suite.h);
    // Each row holds the name a finding is reported under, the app, the deep link and a selector
    // for content that is drawn late enough to judge. The check waits for the last match to be
    // visible, so in a list the last cell counts, not the first. A selector that stays away for 20
    // seconds is recorded as a finding and the loop goes on.
    for (const [name, appId, hash, ready] of [
      ['album', 1130, '#/album/4300', 'page-tessels-album .page-tessels-album__cell'],
      ['gallery', 1130, '#/album/4301', 'page-tessels-album .page-tessels-album__cell'],
      ['album picture', 1130, '#/album/4300/detail/4302', '.page-tessels-album-detail__picture'],
      ['catalogue list', 1140, '#/catalog/4400', 'page-tessels-catalog .catalog-row__resume'],
      ['catalogue grid', 1140, '#/catalog/4401', 'page-tessels-catalog [data-render] [data-item-id]'],
      ['catalogue item', 1140, '#/catalog/4400/detail/1', '.catalog-detail__title'],
      ['demo catalogue', 1000, '#/catalog/42', 'page-tessels-catalog .catalog-row__resume'],
      ['lists-service cards', 1140, '#/generic-list/4430', 'page-generic-list .generic-card__title'],
      ['lists-service list', 1140, '#/generic-list/4431', 'page-generic-list [data-render]'],
      ['lists-service item', 1140, '#/generic-list/4430/detail/1', '.generic-detail__title'],
      ['free page', 1120, '#/blank-page/4200', 'page-blank .greeting'],
      ['contact page', 1120, '#/blank-page/4201', 'page-blank .hours'],
      ['web page', 1120, '#/web/4202', 'page-tessels-web iframe'],
      ['ordering page', 1120, '#/gloria-food/4203', 'page-gloria-food iframe'],
      ['live chat', 1000, '#/web/21', 'page-tessels-web iframe'],
      ['calendar', 1120, '#/calendar/4204', '.page-tessels-calendar__day'],
      ['map with an address', 1160, '#/maps/4620', 'page-tessels-maps .demo-map-marker'],
      ['stores by distance', 1160, '#/maps/4621', 'page-tessels-maps .page-tessels-maps__place'],
      ['wall', 1150, '#/mural/4510', 'page-tessels-mural article.post'],
      ['empty wall', 1150, '#/mural/4511', 'page-tessels-mural ion-content'],
      ['demo wall', 1000, '#/mural/19', 'page-tessels-mural article.post'],
      ['form with every field type', 1150, '#/forms/4500', 'page-tessels-forms forms-renderer form'],
      ['closed form', 1150, '#/forms/4502', '.forms-renderer__inactive'],
    ] as const)
      await walk.open(name, { appId, hash }, ready);
    walk.assertClean();
  });

  it('finds no serious or critical violation on the dialogs of the content pages', async () => {
    const h = await fresh();
    const walk = new AxeWalk(() => suite.h);
    // A comment to open the options of, written through the service.
    const access = await signInThroughService(suite.platform, 1000, 'alice@demo.test', 'alice-demo-pass');
    // The comment goes on picture 4302 of album 4300, the one opened next. The later click on the
    // options button singles out no comment, so exactly one such button may match: Playwright
    // refuses to click an ambiguous locator.
    await fetch(`${suite.platform.apiBase}/vesk/1130/m-album/4300/4302/comments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${String(access['access_token'])}` },
      body: JSON.stringify({ body: { comment: 'Lovely', user: true, date: true } }),
    });
    await openApp(h, { appId: 1130, hash: '#/album/4300/detail/4302' });
    await h.page.locator('.page-tessels-album-detail__picture').click();
    await walk.check('photo viewer', '.pswp.pswp--open');
    await h.page.keyboard.press('Escape');
    // The viewer has to leave the document, not just start closing. While it is there it can catch
    // the click on the comments button and be counted in the next axe run.
    await h.page.locator('.pswp').waitFor({ state: 'detached' });
    await h.page.locator('.page-tessels-album-detail__comments').click();
    await walk.check('album comments', 'ion-modal page-tessels-album-comments .page-tessels-album-comments__card');
    await h.page.locator('.page-tessels-album-comments__options').click();
    await walk.check('comment options', 'ion-action-sheet button.action-sheet-cancel');
    await h.page.locator('ion-action-sheet button.action-sheet-cancel').click();
    await h.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await h.page.locator('.page-tessels-album-comments__close').click();
    // Sheet and modal are closed from the top down, each awaited, because the arrow clicked next
    // lies on the page beneath them.
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await h.page.locator('.page-tessels-album-detail__arrow--next').click();
    // This test writes no comment for picture 4303, which makes it the case for the empty message.
    // Waiting for its id keeps the comments button from being pressed while 4302 is still shown.
    await h.page.locator('.page-tessels-album-detail__picture[data-item-id="4303"]').waitFor();
    await h.page.locator('.page-tessels-album-detail__comments').click();
    await walk.check('album comments, none yet', 'ion-modal .page-tessels-album-comments__empty');

    await openApp(h, { appId: 1150, hash: '#/forms/4500' });
    const form = h.page.locator('page-tessels-forms');
    await form.locator('[data-field="topics_15"] ion-select').click();
    await walk.check('checkbox question, its choices open', 'ion-alert button.alert-checkbox-button');
    await h.page.locator('ion-alert button.alert-button-role-cancel').click();
    await h.page.locator('ion-alert').waitFor({ state: 'detached' });
    await form.locator('[data-field="visit_14"] ion-select').click();
    // The choices open in a popover here, where the checkbox question above used an alert. This is
    // the popover KIT_EXCEPTIONS is about: the two listed pairs of rule and element are dropped,
    // and other serious findings in it still count.
    await walk.check('select question, its choices open', 'ion-popover ion-radio');

    // The wall is walked with Alice's session, set up before the app opens on it.
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await openApp(h, { appId: 1000, hash: '#/mural/19' });
    await h.page.locator('page-tessels-mural .post__options').first().click();
    await walk.check('wall post options', 'ion-action-sheet button.action-sheet-cancel');
    await h.page.locator('ion-action-sheet button.action-sheet-cancel').click();
    await h.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await h.page.locator('page-tessels-mural .mural-add').click();
    await walk.check('wall new post', 'ion-modal page-tessels-mural-add-commentl textarea');
    walk.assertClean();
  });
});
