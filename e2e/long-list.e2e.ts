import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, openApp, shownPageElement, until } from './support.ts';

const list = (page: Page) => shownPageElement(page, 'page-tessels-list');

/** The rows drawn now: their ids and the list length they announce, and where the given row stands. */
const drawn = (page: Page, id?: number) =>
  list(page).evaluate((el, id) => {
    const rows = [...el.querySelectorAll('[data-item-id]')];
    const row = rows.find((r) => r.getAttribute('data-item-id') === String(id));
    return {
      ids: rows.map((r) => Number(r.getAttribute('data-item-id'))),
      setSize: Number(rows[0]?.getAttribute('aria-setsize')),
      top: row ? Math.round(row.getBoundingClientRect().top) : null,
    };
  }, id);

/** Scrolls the list to its end, where the infinite scroll asks for the next page. */
const toEnd = (page: Page) =>
  list(page).evaluate(async (el) => {
    const content = el.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });

describe('a long list', () => {
  const suite = browserSuite();

  it('keeps only the rows near the screen however many pages it holds, and comes back from a detail in place', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await openApp(h, { appId: 3807, hash: '#/home/list/3898' });
    await list(h.page).locator('[data-item-id="1"]').waitFor();
    // Ten pages of 20, each asked at the end of the content.
    const held = await until(
      async () => {
        await toEnd(h.page);
        return drawn(h.page);
      },
      (d) => Math.max(...d.ids) >= 200,
      'the list scrolled through ten pages',
      30000,
    );
    assert.ok(held.ids.length < 40, `only the rows near the screen are drawn (${held.ids.length})`);
    assert.ok(held.setSize >= 200, 'each row announces the length of the whole list');
    assert.deepEqual(
      held.ids,
      held.ids.map((_, k) => held.ids[0] + k),
      'the drawn rows follow each other',
    );
    // A row on screen, opened and come back to: it stands where it stood.
    const id = held.ids[Math.floor(held.ids.length / 2)];
    const before = await drawn(h.page, id);
    await list(h.page).locator(`[data-item-id="${id}"] button`).click();
    const detail = shownPageElement(h.page, 'page-tessels-list-detail');
    await detail.locator('.detail__title', { hasText: `Long list item ${id}` }).waitFor();
    await detail.locator('.detail-back').click();
    await until(
      () => drawn(h.page, id).catch(() => null),
      (d) => d !== null && d.top === before.top,
      `row ${id} back at ${String(before.top)}`,
    );
    // And the list goes on from there.
    await until(
      async () => {
        await toEnd(h.page);
        return drawn(h.page);
      },
      (d) => Math.max(...d.ids) > Math.max(...held.ids) + 20,
      'the next page after coming back',
      30000,
    );
  });
});
