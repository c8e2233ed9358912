import { nameModalByTitle } from './modal-name';

function modal(html: string): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('role', 'dialog');
  el.innerHTML = html;
  document.body.append(el);
  return el;
}

const named = (el: HTMLElement) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent;

describe('nameModalByTitle', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['the bar title before a heading', '<ion-header><ion-title>Help</ion-title></ion-header><h2>Other</h2>', 'Help'],
    ['the first heading', '<div><h1>Congratulations!</h1><h2>Other</h2></div>', 'Congratulations!'],
    ['a heading role', '<p role="heading">Score</p>', 'Score'],
  ])('names the modal after %s', (_, html, name) => {
    const el = modal(html);
    nameModalByTitle(el);
    expect(named(el)).toBe(name);
  });

  it('keeps an id the title already has', () => {
    const el = modal('<h2 id="points-title">Score</h2>');
    nameModalByTitle(el);
    expect(el.getAttribute('aria-labelledby')).toBe('points-title');
  });

  it('names the modal once a title shows after its data', async () => {
    const el = modal('<h1></h1>');
    nameModalByTitle(el);
    expect(el.hasAttribute('aria-labelledby')).toBe(false);
    el.querySelector('h1')!.textContent = 'Congratulations!';
    await new Promise((resolve) => setTimeout(resolve));
    expect(named(el)).toBe('Congratulations!');
  });
});
