import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The look of the themed in-app browser; colours are "#" and eight hex digits (with alpha). */
export interface BrowserTheme {
  statusbar: { color: string };
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean; staticText: string };
  backButton: { image: string; align: 'left' | 'right'; event: string };
  forwardButton: { image: string; align: 'left' | 'right'; event: string };
  closeButton: { image: string; align: 'left' | 'right'; event: string };
}

export type BrowserTarget = '_blank' | '_system';

/** One opened browser: its events and the two operations the app uses. */
export interface BrowserWindowRef {
  /** An address is about to load. */
  readonly loadStart$: Observable<{ url: string }>;
  readonly exit$: Observable<void>;
  executeScript(code: string): Promise<void>;
  close(): void;
}

/** Opens addresses in the themed in-app browser (phone shell) or a new window (web). */
export abstract class ThemedBrowser {
  abstract open(url: string, target: BrowserTarget, theme: BrowserTheme): BrowserWindowRef;
}

/**
 * The page's own window-opening function, as it was before anything replaced it: in the phone shell the
 * root component sends every `window.open` to the themed browser, whose web form must not call itself.
 */
export const PAGE_WINDOW_OPEN = new InjectionToken<Window['open']>('PAGE_WINDOW_OPEN', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return win ? win.open.bind(win) : () => null;
  },
});

/** In a browser: a new window; it reports no events, since another site's window cannot be watched. */
@Injectable()
export class WebThemedBrowser extends ThemedBrowser {
  private readonly openWindow = inject(PAGE_WINDOW_OPEN);

  open(url: string, target: BrowserTarget): BrowserWindowRef {
    const win = this.openWindow(url, target === '_system' ? '_blank' : '_blank', 'location=yes,noopener');
    return {
      loadStart$: new Subject<{ url: string }>(),
      exit$: new Subject<void>(),
      executeScript: async () => undefined,
      close: () => win?.close(),
    };
  }
}
