/** What names a modal for assistive technology: its bar's title, else its first heading. */
const TITLE = 'ion-header ion-title, h1, h2, h3, [role="heading"]';

/** The text that names the dialog: the first title in document order that shows any. */
export function modalTitle(modal: ParentNode): string {
  for (const el of modal.querySelectorAll(TITLE)) {
    const text = el.textContent?.replace(/\s+/g, ' ').trim();
    if (text) return text;
  }
  return '';
}

/**
 * Names the element that carries the dialog role: the kit draws it inside the modal's shadow root, where an
 * id given to the title in the page cannot be referenced, so the title's text is its `aria-label`.
 */
function applyName(modal: HTMLElement, name: string): void {
  const dialog =
    modal.shadowRoot?.querySelector('[role="dialog"]') ?? (modal.matches('[role="dialog"]') ? modal : null);
  if (!name || !dialog || dialog.getAttribute('aria-label') === name) return;
  dialog.setAttribute('aria-label', name);
}

/**
 * Names a modal (a dialog) after its title, so screen readers announce what opened. Called before the modal
 * is presented, it names the dialog as soon as the page's title renders; a title that changes or arrives
 * later (after the page's data) renames it, until the modal is dismissed.
 */
export function nameModalByTitle(modal: HTMLElement): void {
  const apply = () => applyName(modal, modalTitle(modal));
  apply();
  const watch = new MutationObserver(apply);
  watch.observe(modal, { childList: true, subtree: true, characterData: true });
  modal.addEventListener('ionModalDidDismiss', () => watch.disconnect(), { once: true });
}
