/*
 * Table tests for the two steps that turn a click on HTML content into a route: decideLinkClick
 * picks the outcome from the markup around the clicked element, and parseInternalPath splits the
 * path of an internal outcome into its ids. Both are pure, so a row is just an input and the exact
 * object expected back.
 */
import { decideLinkClick, parseInternalPath } from './link-routing';

const app = { href: 'http://127.0.0.1:8100/#/home', host: '127.0.0.1:8100' };

/**
 * Builds the click target from markup: the element marked data-pick when the tap lands inside a
 * link, otherwise the outermost element.
 */
function el(html: string): Element {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.querySelector('[data-pick]') ?? box.firstElementChild!;
}

describe('links in content', () => {
  it.each([
    ['<a data-tessel="12/5" href="x">t</a>', { kind: 'internal', path: '12/5', root: false }],
    ['<a data-root="12">t</a>', { kind: 'internal', path: '12', root: true }],
    ['<a href="https://example.org/a?b=1">e</a>', { kind: 'external', url: 'https://example.org/a?b=1' }],
    ['<a href="mailto:a@b.test">m</a>', { kind: 'external', url: 'mailto:a@b.test' }],
    ['<a href="tel:+5511999">p</a>', { kind: 'external', url: 'tel:+5511999' }],
    ['<a href="http://127.0.0.1:8100/other">own</a>', { kind: 'swallow' }],
    ['<a href="/relative">own relative</a>', { kind: 'swallow' }],
    [
      '<a href="http://127.0.0.1.evil.test:8100/x">suffix host</a>',
      { kind: 'external', url: 'http://127.0.0.1.evil.test:8100/x' },
    ],
    [
      '<a href="https://evil.test/?127.0.0.1:8100">host in query</a>',
      { kind: 'external', url: 'https://evil.test/?127.0.0.1:8100' },
    ],
    ['<a href="javascript:alert(1)">js</a>', { kind: 'swallow' }],
    ['<a href="data:text/html,x">data</a>', { kind: 'swallow' }],
    // A tap on what a link holds is a tap on the link.
    [
      '<a href="https://example.org/"><img data-pick src="x.png"></a>',
      { kind: 'external', url: 'https://example.org/' },
    ],
    ['<a data-tessel="7"><span><i data-pick class="fa"></i></span></a>', { kind: 'internal', path: '7', root: false }],
    ['<a href="/own"><b data-pick>own</b></a>', { kind: 'swallow' }],
    ['<p>text</p>', { kind: 'default' }],
  ])('%s', (html, expected) => {
    expect(decideLinkClick(el(html), app)).toEqual(expected);
  });

  // Fields after the second are dropped, and an empty second field leaves itemId out.
  it.each([
    ['', null],
    ['123', { tesselId: '123' }],
    ['123/45', { tesselId: '123', itemId: '45' }],
    ['123/', { tesselId: '123' }],
    ['123/45/6', { tesselId: '123', itemId: '45' }],
    [undefined, null],
  ])('internal path %j', (path, expected) => {
    expect(parseInternalPath(path)).toEqual(expected);
  });
});
