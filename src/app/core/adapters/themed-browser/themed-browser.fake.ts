/*
 * Opens windows that exist only as objects: `open` puts the address, target and theme into a new
 * fake window, stores it in `opened` and returns that same object. A test can therefore emit on
 * the very instance the calling code subscribed to.
 */
import { Subject } from 'rxjs';
import { BrowserTarget, BrowserTheme, BrowserWindowRef, ThemedBrowser } from './themed-browser';

export class FakeBrowserWindow implements BrowserWindowRef {
  readonly loadStart$ = new Subject<{ url: string }>();
  readonly exit$ = new Subject<void>();
  readonly scripts: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly target: BrowserTarget,
    readonly theme: BrowserTheme,
  ) {}

  async executeScript(code: string): Promise<void> {
    this.scripts.push(code);
  }

  close(): void {
    // Only sets the flag; `exit$` stays silent until the test emits on it.
    this.closed = true;
  }
}

/** Records every opening; tests emit "loadstart" and "exit" on the returned windows. */
export class FakeThemedBrowser extends ThemedBrowser {
  readonly opened: FakeBrowserWindow[] = [];

  open(url: string, target: BrowserTarget, theme: BrowserTheme): FakeBrowserWindow {
    const win = new FakeBrowserWindow(url, target, theme);
    this.opened.push(win);
    return win;
  }
}
