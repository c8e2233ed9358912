import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { IS_NATIVE_PLATFORM } from '../platform/web-device-platform';
import type { SplashScreenAdapter } from './splash-screen';

/** The native plugin; a token so tests can watch the calls. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<typeof SplashScreen, 'hide'>>('SPLASH_SCREEN_PLUGIN', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

@Injectable({ providedIn: 'root' })
export class WebSplashScreen implements SplashScreenAdapter {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  async hide(): Promise<void> {
    if (!this.native()) return;
    try {
      await this.plugin.hide();
    } catch (err) {
      // Hiding twice or after the shell hid it itself is harmless.
      console.warn('Splash screen:', err);
    }
  }
}
