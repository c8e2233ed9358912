import { afterFirstPage } from '../kit/kit-deferred';

/**
 * The start page holds the service worker's registration and the vendors' scripts back until this word
 * (start/after-first-page.js): the worker's install fetches every file of the build, and none of them is used
 * by the first page, whose pictures on a first visit over a slow network need the bandwidth. The script reads
 * the same two names.
 */
export const FIRST_PAGE_COMPLETE_EVENT = 'app-first-page-complete';
export const FIRST_PAGE_COMPLETE_ATTRIBUTE = 'data-first-page-complete';

/** The longest the word waits for the first page's pictures: one that never answers holds nothing back. */
export const PICTURES_WAIT_MS = 10000;

/**
 * Tells the start page, once the first page of the app has shown and the pictures it was fetching have come
 * (or failed, or `waitMs` has passed), that what follows no longer competes with it: the document element
 * gets the attribute and the document the event above.
 */
export function announceFirstPageComplete(doc: Document, waitMs = PICTURES_WAIT_MS): void {
  afterFirstPage(doc, () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((done) => (timer = setTimeout(done, waitMs)));
    void Promise.race([picturesSettled(doc), waited]).then(() => {
      clearTimeout(timer);
      doc.documentElement.setAttribute(FIRST_PAGE_COMPLETE_ATTRIBUTE, '');
      doc.dispatchEvent(new Event(FIRST_PAGE_COMPLETE_EVENT));
    });
  });
}

/**
 * Resolves once every picture of the document that the browser is fetching now has loaded or failed. A lazy
 * picture outside the screen is not fetched until it is scrolled to, so it is not waited for.
 */
export function picturesSettled(doc: Document): Promise<void> {
  const view = doc.defaultView;
  const onScreen = (img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return !view || (box.bottom >= 0 && box.top <= view.innerHeight && box.right >= 0 && box.left <= view.innerWidth);
  };
  const fetching = Array.from(doc.images).filter(
    (img) => img.getAttribute('src') && !img.complete && (img.loading !== 'lazy' || onScreen(img)),
  );
  return Promise.all(
    fetching.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
