import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { WebDevicePlatform } from './web-device-platform';

/** The operating system of a phone shell. */
export type ShellOs = 'ios' | 'android';

/** Whether the page is on screen (a tab in front, the app in the foreground) or not. */
export type PageVisibility = 'visible' | 'hidden';

/**
 * What the app asks of the device it runs on: inside the phone shell or in a browser, which system, whether
 * installed on the home screen, and the shell's life-cycle events.
 */
@Injectable({ providedIn: 'root', useClass: WebDevicePlatform })
export abstract class DevicePlatform {
  /** Completes once the platform (and, inside the shell, its bridge) is ready. */
  abstract ready(): Promise<void>;
  /** True inside the phone shell. */
  abstract isShell(): boolean;
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  /** A browser on a phone or tablet (never true inside the shell). */
  abstract isMobileWeb(): boolean;
  /** The page runs as an app installed on the home screen. */
  abstract isStandalone(): boolean;
  /** The shell sends the app to the background. */
  abstract readonly pause$: Observable<void>;
  /** The shell brings the app back to the foreground. */
  abstract readonly resume$: Observable<void>;
  /** The page's visibility now, on subscription, and at each change (a browser tab sent back or brought forward). */
  abstract readonly visibility$: Observable<PageVisibility>;
}
