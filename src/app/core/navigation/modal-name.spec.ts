/*
 * Checks the `aria-label` that `nameModalByTitle` puts on a dialog, using a plain element with a
 * shadow root in place of the kit's modal. The name is set at once when a title is there; later
 * titles come through a `MutationObserver`, so those tests wait a turn before they read it.
 */
import { nameModalByTitle } from './modal-name';

/** A modal as the kit draws it: the dialog role on a wrapper inside the shadow root, the page slotted in. */
function modal(html: string): HTMLElement {
  const el = document.createElement('div');
  el.attachShadow({ mode: 'open' }).innerHTML = '<div class="modal-wrapper" role="dialog"><slot></slot></div>';
  el.innerHTML = html;
  document.body.append(el);
  return el;
}

const dialogName = (el: HTMLElement) => el.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
/**
 * Observer callbacks run as microtasks, so a timer started after a change fires once they have
 * run.
 */
const mutations = () => new Promise((resolve) => setTimeout(resolve));

describe('nameModalByTitle', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['the bar title before a heading', '<ion-header><ion-title>Help</ion-title></ion-header><h2>Other</h2>', 'Help'],
    ['the first heading', '<div><h1>Congratulations!</h1><h2>Other</h2></div>', 'Congratulations!'],
    ['a heading role', '<p role="heading">Score</p>', 'Score'],
    ['the first title that shows text', '<ion-header><ion-title> </ion-title></ion-header><h2>Terms</h2>', 'Terms'],
  ])('names the dialog inside the shadow root after %s', (_, html, name) => {
    const el = modal(html);
    nameModalByTitle(el);
    expect(dialogName(el)).toBe(name);
  });

  it('names the dialog once the page renders into it, and renames it when the title changes', async () => {
    const el = modal('');
    nameModalByTitle(el);
    // With no title the text is empty, and no attribute is written rather than a blank one.
    expect(dialogName(el)).toBeNull();
    el.innerHTML = '<h1></h1>';
    el.querySelector('h1')!.textContent = 'Congratulations!';
    await mutations();
    expect(dialogName(el)).toBe('Congratulations!');
    // Changing the text node itself is a `characterData` mutation; the step above added a child
    // node instead, so both kinds are covered.
    el.querySelector('h1')!.firstChild!.nodeValue = 'Reward redeemed';
    await mutations();
    expect(dialogName(el)).toBe('Reward redeemed');
  });

  it('stops following the title once the modal is dismissed', async () => {
    const el = modal('<h1>Help</h1>');
    nameModalByTitle(el);
    // The listener disconnects the observer during the dispatch, so the change on the next line is
    // no longer seen.
    el.dispatchEvent(new Event('ionModalDidDismiss'));
    el.querySelector('h1')!.textContent = 'Other';
    await mutations();
    expect(dialogName(el)).toBe('Help');
  });
});
