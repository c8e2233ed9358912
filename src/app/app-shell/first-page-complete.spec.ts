/*
 * Checks when the first page counts as complete, using a separate document for the announcement
 * and the test page itself for `picturesSettled`. Pictures are added before the page change is
 * dispatched, because only those being fetched when `picturesSettled` runs are waited for.
 */
import {
  announceFirstPageComplete,
  FIRST_PAGE_COMPLETE_ATTRIBUTE,
  FIRST_PAGE_COMPLETE_EVENT,
  picturesSettled,
} from './first-page-complete';

/** A document with a navigation element, and what it announced so far. */
function app(waitMs?: number) {
  const doc = document.implementation.createHTMLDocument('app');
  const nav = doc.body.appendChild(doc.createElement('div'));
  const words: string[] = [];
  doc.addEventListener(FIRST_PAGE_COMPLETE_EVENT, () => words.push('complete'));
  announceFirstPageComplete(doc, waitMs);
  // An event that does not bubble reaches a listener on an ancestor only in the capture phase.
  const firstPage = () => nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
  const marked = () => doc.documentElement.hasAttribute(FIRST_PAGE_COMPLETE_ATTRIBUTE);
  return { doc, words, firstPage, marked };
}

function picture(doc: Document, src = 'https://cdn.example/banner.png'): HTMLImageElement {
  const img = doc.createElement('img');
  img.setAttribute('src', src);
  return doc.body.appendChild(img);
}

/**
 * Tells whether a promise has resolved by now, without waiting for it. After a picture's load
 * event the result passes through three promise callbacks, so five turns are enough.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('the word that the first page is complete', () => {
  it('comes once, after the first page has shown, as an attribute and an event', async () => {
    const { words, firstPage, marked } = app();
    await new Promise((done) => setTimeout(done, 30));
    expect(words).toEqual([]);
    expect(marked()).toBe(false);

    firstPage();
    firstPage();
    await vi.waitFor(() => expect(words).toEqual(['complete']));
    expect(marked()).toBe(true);
  });

  it.each(['load', 'error'])('waits for a picture being fetched until its %s', async (outcome) => {
    const { doc, words, firstPage } = app();
    const img = picture(doc);
    firstPage();
    await new Promise((done) => setTimeout(done, 30));
    expect(words).toEqual([]);

    img.dispatchEvent(new Event(outcome));
    await vi.waitFor(() => expect(words).toEqual(['complete']));
  });

  it('comes after the longest wait when a picture never answers', async () => {
    // The 40 ms replace the default of 10000, which would outlast the one second `vi.waitFor`
    // keeps trying by default.
    const { doc, words, firstPage } = app(40);
    picture(doc);
    firstPage();
    await vi.waitFor(() => expect(words).toEqual(['complete']));
  });
});

describe('picturesSettled', () => {
  // `picturesSettled` looks at every image of the document, so pictures left behind could hold up
  // the next test.
  afterEach(() => document.body.replaceChildren());

  it('does not wait for pictures without an address or a lazy one outside the screen', async () => {
    picture(document, '');
    const below = picture(document);
    Object.defineProperty(below, 'loading', { value: 'lazy' });
    // The top edge lies 400 px below the bottom of the view, so `box.top <= view.innerHeight`
    // fails and the lazy picture is left out.
    below.getBoundingClientRect = () => new DOMRect(0, innerHeight + 400, 100, 100);
    expect(await settled(picturesSettled(document))).toBe(true);
  });

  it('waits for a lazy picture on the screen', async () => {
    const shown = picture(document);
    Object.defineProperty(shown, 'loading', { value: 'lazy' });
    // From 10 to 110 px the box overlaps the view, so this lazy picture is waited for like any
    // other.
    shown.getBoundingClientRect = () => new DOMRect(0, 10, 100, 100);
    const waiting = picturesSettled(document);
    expect(await settled(waiting)).toBe(false);
    shown.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(true);
  });
});
