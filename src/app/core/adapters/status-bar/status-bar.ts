import { Injectable } from '@angular/core';
import { WebStatusBar } from './web-status-bar';

/** Text colour of the status bar: dark text for light backgrounds (the default) or light text. */
export type StatusBarText = 'dark' | 'light';

/** The phone shell's status bar. Outside the shell every call does nothing. */
@Injectable({ providedIn: 'root', useClass: WebStatusBar })
export abstract class StatusBarAdapter {
  abstract setText(text: StatusBarText): Promise<void>;
  /** Whether the web view extends under the status bar. */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  /** Background colour, "#rrggbb". */
  abstract setBackgroundColor(color: string): Promise<void>;
}
