/*
 * Runs links and images through RichHtmlSanitizer and reads back the attributes that decide what a
 * screen reader says: `aria-label` on links and `alt` on images. Both helpers parse the cleaned
 * text into a detached div, so the checks look at elements and not at strings. The link tables
 * cover both sides, a name added and a link left alone.
 */
import { TestBed } from '@angular/core/testing';
import { RichHtmlSanitizer } from './rich-html-sanitizer';

function clean(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = TestBed.inject(RichHtmlSanitizer).sanitize(html);
  return host;
}

function cleanLink(html: string): HTMLAnchorElement {
  const host = document.createElement('div');
  host.innerHTML = TestBed.inject(RichHtmlSanitizer).sanitize(html);
  return host.querySelector('a')!;
}

describe('names of icon-only links in owner HTML', () => {
  it.each([
    [
      'an icon link',
      '<a href="https://www.example.org/page"><i class="icon ion-social-facebook"></i></a>',
      'www.example.org',
    ],
    ['an e-mail icon link', '<a href="mailto:shop@example.org"><i class="fa fa-envelope"></i></a>', 'shop@example.org'],
    ['a phone icon link', '<a href="tel:+5511999"><i class="fa fa-phone"></i></a>', '+5511999'],
  ])('names %s after where it leads', (_, html, name) => {
    // Web addresses give their host, but mailto: and tel: have none and give their path:
    // "tel:+5511999" becomes "+5511999".
    expect(cleanLink(html).getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ['a link with text', '<a href="https://www.example.org">Our shop</a>'],
    ['a link with its own name', '<a href="https://www.example.org" aria-label="Shop"><i></i></a>'],
    [
      'an image link with a text alternative',
      '<a href="https://www.example.org"><img src="https://x.io/a.png" alt="Shop"></a>',
    ],
    ['a link without an address', '<a><i class="icon"></i></a>'],
  ])('leaves %s as it is', (_, html) => {
    const link = cleanLink(html);
    // The expected value comes from the same input parsed without the sanitiser: null where no
    // name was given, "Shop" where the link brought its own.
    expect(link.getAttribute('aria-label')).toBe(
      new DOMParser().parseFromString(html, 'text/html').querySelector('a')!.getAttribute('aria-label'),
    );
  });
});

describe('text alternatives of images in owner HTML', () => {
  it.each([
    ['an image without one is marked decorative', '<img src="https://x.io/a.png">', ''],
    ['an image keeps its own', '<img src="https://x.io/a.png" alt="Our shop">', 'Our shop'],
  ])('%s', (_, html, alt) => {
    expect(clean(html).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});
