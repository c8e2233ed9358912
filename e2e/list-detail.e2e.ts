import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  Harness,
  VENDOR_SCRIPT_HOSTS,
  browserSuite,
  openApp,
  requests,
  shownPageElement,
  stillFor,
  topPage,
  until,
} from './support.ts';

/**
 * The app that holds the lists numbered 41xx below; one test opens another app instead.
 */
const APP = 1110;

/** A stand-in for the pages that content embeds: it keeps every message it is sent, with the sender. */
const EMBED_STUB = `<!doctype html><html><body>embed<script>
  window.received = [];
  window.addEventListener('message', function (e) { window.received.push({ data: e.data, origin: e.origin }); });
</script></body></html>`;

/**
 * These give locators, which Playwright resolves anew at each use, so one can be made before its
 * page is shown and then waited on.
 */
const list = (page: Page) => shownPageElement(page, 'page-tessels-list');
const detail = (page: Page) => shownPageElement(page, 'page-tessels-list-detail');

describe('list detail page', () => {
  const suite = browserSuite();
  // Set by fresh, or by a test itself, before anything else: openFromList works on whatever
  // harness is stored here.
  let h: Harness;

  /** A fresh app whose outside hosts (embeds, shop, uploaded video) are answered by stand-ins. */
  const fresh = async () => {
    h = await suite.fresh({ viewport: { width: 390, height: 800 } });
    // Only https addresses outside the vendor script hosts are answered here. An uploaded video
    // gets an empty body, which suffices because the tests read its address and never play it.
    await h.context.route(
      (url) => url.protocol === 'https:' && !VENDOR_SCRIPT_HOSTS.includes(url.hostname),
      (route) =>
        route.request().url().endsWith('.mp4')
          ? route.fulfill({ status: 200, contentType: 'video/mp4', body: '' })
          : route.fulfill({ status: 200, contentType: 'text/html', body: EMBED_STUB }),
    );
    return h;
  };

  /** Opens a list by its address and taps one of its items. */
  async function openFromList(tesselId: number, itemId: number): Promise<Locator> {
    // The address names the home page and the list, so the detail page is reached by a tap and has
    // the list beneath it.
    await openApp(h, { appId: APP, hash: `#/home/list/${tesselId}` });
    // An entry may hold more than one button, and Playwright refuses to click a locator that
    // matches several.
    const entry = list(h.page).locator(`[data-item-id="${itemId}"] button`).first();
    await entry.waitFor();
    await entry.click();
    const shown = detail(h.page);
    await shown.locator('.detail').waitFor();
    return shown;
  }

  // Missing text becomes an empty string and outer white space is cut, so comparisons do not
  // depend on how a template is laid out.
  const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();

  it('shows a text item opened from its list, with the list name as title', async () => {
    await fresh();
    const shown = await openFromList(4100, 1);
    assert.equal(await shown.getAttribute('data-page'), 'TesselsListDetailPage');
    assert.equal(await text(shown.locator('.detail--text .detail__title')), 'Opening hours');
    assert.match(await text(shown.locator('.detail__html')), /We open every day from 9 to 18\./);
    // The bar shows the name of the list, while the title checked above, Opening hours, belongs to
    // the item.
    assert.equal(await text(shown.locator('.detail-title')), 'Notices');
    assert.equal(await shown.locator('music-player').count(), 0, 'no audio, no player');
    await h.page.waitForURL(/\/list\/4100\/detail\/1$/);
    assert.deepEqual(h.errors, []);
  });

  it('draws every kind of item by its own layout', async () => {
    await fresh();
    // Each entry names a list, an item in it and the check for its layout. To cover another kind,
    // add an entry; the loop below needs no change.
    const cases: { tessel: number; item: number; check: (shown: Locator) => Promise<void> }[] = [
      {
        tessel: 4100,
        item: 2,
        check: async (shown) => {
          const src = await shown.locator('iframe.detail__frame').getAttribute('src');
          assert.equal(src, 'https://www.youtube.com/embed/demo4100?t=42s', 'a watch address becomes the embed');
        },
      },
      {
        tessel: 4101,
        item: 1,
        check: async (shown) => {
          // The computed colour is read, so the content's rule counts only if it really won over
          // the app's styles.
          const red = shown.locator('ion-card.detail--card description-html .rich-red');
          assert.equal(await red.evaluate((p) => getComputedStyle(p).color), 'rgb(200, 0, 0)');
          const heading = shown.locator('description-html h1');
          assert.equal(await heading.evaluate((e) => getComputedStyle(e).fontSize), '16px');
          const button = shown.locator('description-html .button-positive');
          assert.equal(await button.evaluate((e) => e.getBoundingClientRect().width), 40);
          assert.equal(await shown.locator('.detail__card-image').count(), 1);
        },
      },
      {
        tessel: 4102,
        item: 1,
        check: async (shown) => {
          assert.equal(await shown.locator('.detail--plain .detail__image').count(), 1);
          // The month comes first: 26 can only be a day, so this is 26 December at 09:05.
          assert.equal(await text(shown.locator('.detail__date')), '12/26 às 09:05');
        },
      },
      {
        tessel: 4103,
        item: 1,
        check: async (shown) => {
          assert.equal(
            await shown.locator('iframe.detail__frame').getAttribute('src'),
            'https://www.facebook.com/video/embed?video_id=4103001/',
          );
          assert.equal(await shown.locator('.detail__html a[href="https://www.example.org/news"]').count(), 1);
          assert.equal(await shown.locator('.detail__title--bold').count(), 1);
        },
      },
      {
        tessel: 4105,
        item: 1,
        check: async (shown) => {
          assert.equal(
            await shown.locator('video.detail__video source').getAttribute('src'),
            'https://media.demo.test/clip.mp4',
          );
          assert.equal(await text(shown.locator('.detail__subtitle')), 'Description');
        },
      },
      {
        tessel: 4108,
        item: 1,
        check: async (shown) => {
          assert.equal(await text(shown.locator('.detail__price')), '$ 25.00');
          assert.equal(await text(shown.locator('.detail__subtitle--price')), 'Price');
          // The title is absent from the document, not just empty, so a count is compared instead
          // of a text.
          assert.equal(await shown.locator('.detail-title').count(), 0, 'a price list has no bar title');
          assert.equal(await shown.locator('description-html').count(), 1);
        },
      },
      {
        tessel: 4111,
        item: 1,
        check: async (shown) => {
          assert.equal(
            await shown.locator('iframe.detail__frame').getAttribute('src'),
            'https://player.vimeo.com/video/4111',
          );
          assert.equal(await text(shown.locator('.detail__date')), '01/27 às 18:45');
        },
      },
    ];
    // All kinds run in the same harness, and each round opens the app again at its own list.
    // Errors are therefore compared once, after the last kind.
    for (const c of cases) {
      const shown = await openFromList(c.tessel, c.item);
      await c.check(shown);
    }
    assert.deepEqual(h.errors, []);
  });

  it('starts the video player through its own origin, and draws no frame for another host', async () => {
    await fresh();
    const shown = await openFromList(4104, 1);
    const frame = shown.locator('iframe.detail__player');
    // The parameter enablejsapi=1 makes the YouTube player accept commands sent as messages, which
    // the rest of this test relies on.
    assert.equal(await frame.getAttribute('src'), 'https://www.youtube.com/embed/demo4104?version=3&enablejsapi=1');
    // The frame may run scripts under its own origin, but gets no leave to open windows or to move
    // the app's window.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-same-origin allow-scripts');
    const received = await until(
      async () => {
        // The frame is looked up again at each poll, since it may not exist yet or may still be at
        // another address. Without a frame the read is undefined and counts as no messages.
        const player = h.page.frames().find((f) => f.url().startsWith('https://www.youtube.com/embed/demo4104'));
        // The frame may still be loading its page: a read that meets the old one counts as nothing yet.
        const read = player?.evaluate(() => (window as unknown as { received?: [] }).received ?? []);
        return (await read?.catch(() => [])) ?? [];
      },
      (got: { data: string; origin: string }[]) => got.length > 0,
      'the command reached the player',
      8000,
    );
    // Exactly one command, sent as a JSON string. The origin is that of the sender as the browser
    // reports it, so it shows that the app itself sent the message.
    assert.deepEqual(received, [
      { data: '{"event":"command","func":"playVideo","args":""}', origin: new URL(suite.platform.appUrl).origin },
    ]);

    const other = await openFromList(4104, 2);
    // Only the frame is left out for an unlisted host; the title checked next shows that the item
    // itself is still drawn.
    assert.equal(await other.locator('iframe').count(), 0);
    assert.equal(await text(other.locator('.detail__title')), 'Unlisted host');
  });

  it('finds an item that lies on a later page, requesting the pages one by one', async () => {
    await fresh();
    // Opens the detail address directly, so the item cannot come from a row the user tapped and
    // has to be searched for.
    await openApp(h, { appId: APP, hash: '#/home/list/4100/detail/4' });
    const shown = detail(h.page);
    await shown.locator('.detail__title', { hasText: 'Second page entry' }).waitFor();
    assert.equal(await text(shown.locator('.detail__date')), '03/20 às 14:30');
    // A request without a page parameter stands for the first page: one bare request followed by
    // one with page=2 gives 1, 2.
    const pages = (await requests(suite.platform))
      .filter((r) => r.path === '/tessels/4100.json')
      .map((r) => r.query['page'] ?? '1');
    assert.ok(pages.includes('2'), `page 2 was requested (${pages.join(', ')})`);
  });

  it('opens the marketplace site of the item in a new window', async () => {
    await fresh();
    const shown = await openFromList(4109, 1);
    const button = shown.locator('.detail__marketplace');
    assert.equal(await text(button), 'Access the site');
    // Waiting and clicking start together, so a window that opens at once is not missed.
    const [popup] = await Promise.all([h.context.waitForEvent('page'), button.click()]);
    // Before this the new window may still report a blank address, and the comparison below would
    // fail.
    await popup.waitForLoadState();
    assert.equal(popup.url(), 'https://shop.example.org/item/4109');
  });

  it('goes back past the list page of a one-item list', async () => {
    await fresh();
    await openApp(h, { appId: APP });
    await h.page.locator('page-home .home-grid__tile[aria-label="Single"]').click();
    const shown = detail(h.page);
    await shown.locator('.detail__title', { hasText: 'Only item' }).waitFor();
    // Home, list and detail: one tap on the tile led through the list to its only item, and the
    // list stays in the stack.
    assert.equal((await topPage(h.page)).pages, 3);
    await shown.locator('.detail-back').click();
    // Going back must remove two pages at once, from three to one. Stopping at the list would
    // leave two, and this wait would time out.
    await h.page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
    assert.equal((await topPage(h.page)).name, 'HomePage');
  });

  it('goes back to the list of one item that the user tapped, not past it', async () => {
    await fresh();
    await openApp(h, { appId: APP });
    await h.page.locator('page-home .home-grid__tile[aria-label="Uploads"]').click();
    const entry = list(h.page).locator('[data-item-id="1"] button').first();
    await entry.waitFor();
    // Unlike the list in the test before, this one stays on view with its single row, so the user
    // makes the second step.
    assert.equal((await topPage(h.page)).name, 'TesselsListPage', 'a video list shows its single item');
    await entry.click();
    const shown = detail(h.page);
    await shown.locator('.detail__title', { hasText: 'Uploaded clip' }).waitFor();
    await shown.locator('.detail-back').click();
    // Here just the detail page goes, leaving home and list: the user came through the list and
    // expects to see it again.
    await h.page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 2);
    assert.equal((await topPage(h.page)).name, 'TesselsListPage');
  });

  it('shows an item that carries no kind of its own by the kind of its list', async () => {
    await fresh();
    await openApp(h, { appId: 3801 });
    await h.page.locator('page-home .home-grid__tile[aria-label="News"]').click();
    const entry = list(h.page).locator('[data-item-id="1"] button').first();
    await entry.waitFor();
    await entry.click();
    const shown = detail(h.page);
    await shown.locator('.detail__title', { hasText: 'Item 1' }).waitFor();
    assert.match(await text(shown.locator('description-html')), /Description of item 1/);
    // A page that could not tell the kind of the item might wait for ever; no spinner may remain
    // once the description is there.
    assert.equal(await shown.locator('ion-spinner').count(), 0);
  });

  it('plays, pauses and steps through the audio of the list in the player', async () => {
    await fresh();
    const shown = await openFromList(4106, 1);
    const player = shown.locator('music-player');
    const band = shown.locator('.detail__band-title');
    assert.equal(await text(band), 'First tone');
    assert.equal(await text(player.locator('.music-player__time')), '00:00:00');
    // The length is known before playback starts, although the time beside it still shows its
    // initial form with three parts.
    assert.equal(await text(player.locator('.music-player__total')), '00:02');

    await player.locator('.music-player__play').click();
    // The play and pause buttons take each other's place, so waiting for one of them is how these
    // tests learn the player's state.
    await player.locator('.music-player__pause').waitFor();
    // The two-second tone plays to its end, then the next entry starts by itself and the page shows it.
    await band.filter({ hasText: 'Second tone' }).waitFor({ timeout: 10000 });
    await h.page.waitForFunction(
      () => document.querySelector('music-player .music-player__time')?.textContent?.trim() !== '00:00',
    );
    assert.equal(await shown.locator('.detail--audio .detail__image').count(), 0, 'type 1 hides the picture');
    await player.locator('.music-player__pause').click();
    await player.locator('.music-player__play').waitFor();
    const paused = await text(player.locator('.music-player__time'));
    // The time is shown in whole seconds, so the wait is longer than one second; a shorter one
    // could pass while the track was still running.
    await stillFor(
      1200,
      () => text(player.locator('.music-player__time')),
      (time) => time === paused,
      'paused: the time stands still',
    );

    await player.locator('.music-player__next').click();
    await band.filter({ hasText: 'Third tone' }).waitFor();
    // The player was paused before the step, so the pause button appearing shows that stepping to
    // another track also starts it.
    await player.locator('.music-player__pause').waitFor();
    await player.locator('.music-player__previous').click();
    await band.filter({ hasText: 'Second tone' }).waitFor();
    await player.locator('.music-player__pause').click();
    assert.deepEqual(h.errors, []);
  });

  it('while the slider is held it stays where the user put it; the track seeks there on release', async () => {
    h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await openApp(h, { appId: APP, hash: '#/home/list/4106' });
    const entry = list(h.page).locator('[data-item-id="2"] button').first();
    await entry.click();
    const player = detail(h.page).locator('music-player');
    await player.locator('.music-player__play').click();
    const time = player.locator('.music-player__time');
    await until(
      () => text(time),
      (t) => t !== '00:00:00' && t !== '00:01',
      'the track plays',
    );
    const slider = player.locator('.music-player__slider');
    // The box is null for an element that is not shown; the slider must be on view by now, which
    // the playing track implies.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await h.page.mouse.move(box.x + box.width * 0.1, y);
    await h.page.mouse.down();
    // Moves in six steps so that the slider receives a run of moves, as from a real drag, and not
    // a single jump.
    await h.page.mouse.move(box.x + box.width * 0.75, y, { steps: 6 });
    const held = Number(await slider.inputValue());
    // The time goes on while the slider is held; the slider stays under the finger.
    const playing = await text(time);
    // At least one time update has to arrive during the hold; without it, the unchanged slider
    // below would prove nothing.
    await until(
      () => text(time),
      (t) => t !== playing,
      'a time update while the slider is held',
    );
    assert.equal(Number(await slider.inputValue()), held, 'time updates leave a held slider alone');
    await h.page.mouse.up();
    // 75% of the twenty-second tone: playback goes on from there.
    const landed = await until(
      () => text(time),
      (t) => Number(t.split(':').at(-1)) >= 15,
      'the track seeked to where the slider was released',
    );
    // An upper bound as well, so that a jump to the end of the track does not pass for a seek to
    // the release point.
    assert.ok(Number(landed.split(':').at(-1)) < 19, `playback went on from the release point (${landed})`);
    // The header may be absent from a request, so its type is checked before the request counts as
    // a ranged one.
    const ranged = (await requests(suite.platform)).filter(
      (r) => r.path === '/media/tone-20.wav' && typeof r.headers['range'] === 'string',
    );
    assert.ok(ranged.length > 0, 'the audio was read by byte ranges');
    await player.locator('.music-player__pause').click();
  });

  it('shows the paused state and a message for a track that cannot be loaded', async () => {
    h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    // Takes the platform's real answer and changes one file name in it, so the list is drawn as
    // usual and just that track fails. The replacement touches the first occurrence only.
    await h.context.route('**/tessels/4106.json*', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('tone-3.wav', 'tone-99.wav');
      // Passing the fetched response keeps its status and headers, while the given body takes the
      // place of its own.
      await route.fulfill({ response, body });
    });
    await openApp(h, { appId: APP, hash: '#/home/list/4106' });
    await list(h.page).locator('[data-item-id="3"] button').first().click();
    const player = detail(h.page).locator('music-player');
    await player.locator('.music-player__play').click();
    await player.locator('.music-player__failed', { hasText: 'This track could not be played.' }).waitFor();
    // The play button is back, so the player does not go on claiming to play a track that never
    // loaded.
    await player.locator('.music-player__play').waitFor();
    assert.equal(await text(player.locator('.music-player__time')), '00:00:00');
    // The alert role makes screen readers announce the message without the user having to move to
    // it.
    assert.equal(await player.locator('.music-player__failed').getAttribute('role'), 'alert');
  });

  it('serves the demo audio by byte ranges', async () => {
    const url = `${suite.platform.apiBase}/media/tone-2.wav`;
    const whole = await fetch(url);
    // The size is measured instead of written down, so the expected ranges below stay right if the
    // audio file changes.
    const size = (await whole.arrayBuffer()).byteLength;
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    // Range, status, content-range and body length. Ends are inclusive, so 0-99 is 100 bytes, and
    // -10 means the last ten. The last valid position is size - 1, so a start at size gives 416.
    // An unknown unit is ignored and the whole file comes back with 200.
    const cases: [string, number, string | null, number][] = [
      ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
      ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
      ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
      ['pages=1-2', 200, null, size],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const answer = await fetch(url, { headers: { range } });
      const got = (await answer.arrayBuffer()).byteLength;
      // All three results are compared together, and the range serves as the message, so a failure
      // names its case.
      assert.deepEqual(
        [answer.status, answer.headers.get('content-range'), got],
        [status, contentRange, length],
        range,
      );
    }
  });

  it('stops the sound when the page is left', async () => {
    await fresh();
    const shown = await openFromList(4106, 2);
    await shown.locator('music-player .music-player__play').click();
    await shown.locator('music-player .music-player__pause').waitFor();
    // Counts calls of pause while still passing them on to the real method with the right element.
    // It is put in place once the track plays, so the count starts with leaving the page.
    await h.page.evaluate(() => {
      const proto = HTMLMediaElement.prototype;
      const pause = proto.pause;
      (window as unknown as { paused: number }).paused = 0;
      proto.pause = function (this: HTMLMediaElement) {
        (window as unknown as { paused: number }).paused++;
        return pause.call(this);
      };
    });
    await shown.locator('.detail-back').click();
    await h.page.waitForFunction(() => document.querySelectorAll('page-tessels-list-detail').length === 0);
    // The browser's own stopping of a removed element does not go through this method, so a count
    // above zero means that the app called pause itself. The null fills the argument slot that
    // comes before the options.
    await h.page.waitForFunction(() => (window as unknown as { paused: number }).paused > 0, null, {
      timeout: 5000,
    });
  });

  it('runs no script from content and drops frames of other hosts', async () => {
    await fresh();
    const dialogs: string[] = [];
    // Registered before the content opens. Once a listener exists, Playwright no longer dismisses
    // dialogs by itself, so each must be dismissed here or the page would hang.
    h.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const shown = await openFromList(4100, 3);
    const body = shown.locator('.detail__html');
    // The harmless words are still there, so the checks of absence that follow do not pass on an
    // empty body.
    assert.equal(await text(body.locator('.unsafe-text')), 'Plain words stay.');
    assert.equal(await body.locator('script').count(), 0);
    assert.equal(await body.locator('iframe').count(), 0, 'no frame of a host outside the embed list, no srcdoc');
    // The link element itself stays, but its address is gone, leaving nothing for a tap to run.
    assert.equal(await body.locator('a.unsafe-link').getAttribute('href'), null);
    // Collects the attribute names of each element in the body and keeps those that begin with on
    // in any letter case, so a handler on any tag would be found.
    const handlers = await body.evaluate((el) =>
      [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => /^on/i.test(n)),
    );
    assert.deepEqual(handlers, []);
    await body.locator('a.unsafe-link').click();
    // Both signs are watched: the mark a script would leave on the window and the number of
    // dialogs. Inside the condition, shown is that number and not the page locator above.
    await stillFor(
      300,
      async () => [await h.page.evaluate(() => (window as unknown as { __xss?: number }).__xss), dialogs.length],
      ([xss, shown]) => xss === undefined && shown === 0,
      'the link runs nothing and opens no dialog',
    );
    // The payload picture's own address ("x") is simply not found; nothing else is reported.
    assert.deepEqual(
      h.errors.filter((e) => !e.includes('status of 404')),
      [],
    );
  });
});
