import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IS_NATIVE_PLATFORM } from '../platform/web-device-platform';
import type { StatusBarAdapter, StatusBarText } from './status-bar';

/** The native plugin; a token so tests can watch the calls. */
export const STATUS_BAR_PLUGIN = new InjectionToken<
  Pick<typeof StatusBar, 'setStyle' | 'setOverlaysWebView' | 'setBackgroundColor'>
>('STATUS_BAR_PLUGIN', { providedIn: 'root', factory: () => StatusBar });

/** Calls the native status bar inside the shell; the plugin has no web side, so the web does nothing. */
@Injectable({ providedIn: 'root' })
export class WebStatusBar implements StatusBarAdapter {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  setText(text: StatusBarText): Promise<void> {
    // The plugin names the style after the background it suits: Light means dark text.
    return this.call(() => this.plugin.setStyle({ style: text === 'dark' ? Style.Light : Style.Dark }));
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.call(() => this.plugin.setOverlaysWebView({ overlay }));
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.call(() => this.plugin.setBackgroundColor({ color }));
  }

  private async call(action: () => Promise<void>): Promise<void> {
    if (!this.native()) return;
    try {
      await action();
    } catch (err) {
      // A status bar that cannot be styled must not stop the app.
      console.warn('Status bar:', err);
    }
  }
}
