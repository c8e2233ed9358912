/** What names a modal for assistive technology: its bar's title, else its first heading. */
const TITLE = 'ion-header ion-title, h1, h2, h3, [role="heading"]';

let counter = 0;

/** Points the modal's accessible name at `title`, giving the title an id when it has none. */
function labelBy(modal: HTMLElement, title: Element): void {
  if (!title.id) title.id = `modal-title-${++counter}`;
  modal.setAttribute('aria-labelledby', title.id);
}

/**
 * Names a modal (a dialog) after its title, so screen readers announce what opened. A page whose title
 * arrives later (after its data) is named as soon as the title shows; the watch ends with the modal.
 */
export function nameModalByTitle(modal: HTMLElement): void {
  const title = modal.querySelector(TITLE);
  if (title?.textContent?.trim()) return labelBy(modal, title);
  const watch = new MutationObserver(() => {
    if (!modal.isConnected) return watch.disconnect();
    const found = modal.querySelector(TITLE);
    if (!found?.textContent?.trim()) return;
    watch.disconnect();
    labelBy(modal, found);
  });
  watch.observe(modal, { childList: true, subtree: true, characterData: true });
  modal.addEventListener('ionModalDidDismiss', () => watch.disconnect(), { once: true });
}
