import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { StatusBarAdapter } from '../core/adapters/status-bar/status-bar';
import { BrowserTheme, ThemedBrowser } from '../core/adapters/themed-browser/themed-browser';
import { AppColors } from '../core/models/records';
import { defaultBrowserTheme, themeFromColors } from '../store/services/nav-store.service';
import { colorTheme } from './color-theme';

/**
 * The app's colours where the root component shows them: the body's variables, the status bar, the side
 * menu's home icon and the in-app browser through which outside addresses open.
 */
@Injectable()
export class ThemeService {
  private readonly doc = inject(DOCUMENT);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly browser = inject(ThemedBrowser);

  readonly homeIconColor = signal<string | null>(null);
  /** Theme of the in-app browser through which outside addresses open. */
  browserTheme: BrowserTheme = defaultBrowserTheme();

  /** The colour theme of one `colors` record. */
  apply(colors: AppColors): void {
    const theme = colorTheme(colors);
    for (const [name, value] of Object.entries(theme.variables)) this.doc.body.style.setProperty(name, value);
    if (theme.statusBarColor) void this.statusBar.setBackgroundColor(theme.statusBarColor);
    this.homeIconColor.set(theme.homeIconColor);
    void this.statusBar.setText(theme.statusBarText);
    this.browserTheme = themeFromColors(colors, this.browserTheme);
  }

  /** Opens an outside address in the system browser, themed in the app's colours. */
  openLink(url: string): void {
    this.browser.open(url, '_system', this.browserTheme);
  }
}
