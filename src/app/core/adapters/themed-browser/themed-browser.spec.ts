/*
 * Checks that the web form of the themed browser keeps using the page's original `window.open`
 * after that function has been replaced.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_WINDOW_OPEN, WebThemedBrowser } from './themed-browser';

describe('WebThemedBrowser', () => {
  const pageOpen = window.open;
  afterEach(() => (window.open = pageOpen));

  it("opens with the page's own window opening, also once window.open sends every opening to it", () => {
    const own = vi.fn(() => null);
    window.open = own;
    TestBed.configureTestingModule({ providers: [WebThemedBrowser] });
    // Must come before the override below: the token's factory binds `window.open` when first
    // injected, so injecting it later would capture the override and `open` would call itself
    // without end.
    TestBed.inject(PAGE_WINDOW_OPEN);
    const browser = TestBed.inject(WebThemedBrowser);
    // The phone shell's override: every opening goes to the themed browser.
    window.open = ((url?: string | URL) => (browser.open(String(url), '_system'), null)) as never;
    window.open('https://terms.test/1000', '_system');
    expect(own).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledWith('https://terms.test/1000', '_blank', 'location=yes,noopener');
  });
});
