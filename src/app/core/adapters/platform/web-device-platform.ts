import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, defer, distinctUntilChanged, fromEvent, map, startWith } from 'rxjs';
import { env } from '../../../env/env';
import type { DevicePlatform, PageVisibility, ShellOs } from './device-platform';

/**
 * Whether this deployment lets a visitor run the web build as if inside the phone shell (browser tests and
 * the start-up benchmark on the demo platform). Only the `allowShellEmulation` setting turns it on.
 */
export const SHELL_EMULATION_ALLOWED = new InjectionToken<boolean>('SHELL_EMULATION_ALLOWED', {
  providedIn: 'root',
  factory: () => env.allowShellEmulation === true,
});

/** The start page's globals, where the demo platform's start page may set `phoneShell`. */
export const PAGE_GLOBALS = new InjectionToken<{ phoneShell?: unknown }>('PAGE_GLOBALS', {
  providedIn: 'root',
  factory: () => globalThis as { phoneShell?: unknown },
});

/** Tells a native shell from the web; a function so tests can stand in for the shell. */
export const IS_NATIVE_PLATFORM = new InjectionToken<() => boolean>('IS_NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => () => Capacitor.isNativePlatform(),
});

/** The device as the UI kit and the browser see it, with the optional phone-shell emulation. */
@Injectable({ providedIn: 'root' })
export class WebDevicePlatform implements DevicePlatform {
  private readonly ionic = inject(Platform);
  private readonly doc = inject(DOCUMENT);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly emulated: ShellOs | null = emulatedShell(inject(SHELL_EMULATION_ALLOWED), inject(PAGE_GLOBALS));

  readonly pause$: Observable<void> = this.ionic.pause;
  readonly resume$: Observable<void> = this.ionic.resume;
  readonly visibility$: Observable<PageVisibility> = defer(() =>
    fromEvent(this.doc, 'visibilitychange').pipe(
      startWith(null),
      map((): PageVisibility => (this.doc.visibilityState === 'hidden' ? 'hidden' : 'visible')),
      distinctUntilChanged(),
    ),
  );

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  isShell(): boolean {
    return this.emulated !== null || this.native();
  }

  isIos(): boolean {
    return this.emulated ? this.emulated === 'ios' : this.ionic.is('ios');
  }

  isAndroid(): boolean {
    return this.emulated ? this.emulated === 'android' : this.ionic.is('android');
  }

  isMobileWeb(): boolean {
    return !this.isShell() && this.ionic.is('mobileweb');
  }

  isStandalone(): boolean {
    const win = this.doc.defaultView;
    const displayMode = win?.matchMedia?.('(display-mode: standalone)').matches === true;
    const iosFlag = (win?.navigator as (Navigator & { standalone?: boolean }) | undefined)?.standalone === true;
    return displayMode || iosFlag;
  }
}

function emulatedShell(allowed: boolean, globals: { phoneShell?: unknown }): ShellOs | null {
  if (!allowed) return null;
  return globals.phoneShell === 'ios' || globals.phoneShell === 'android' ? globals.phoneShell : null;
}
