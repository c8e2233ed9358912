import { Injectable } from '@angular/core';
import { WebSplashScreen } from './web-splash-screen';

/** The phone shell's native splash screen. Outside the shell there is none and `hide` does nothing. */
@Injectable({ providedIn: 'root', useClass: WebSplashScreen })
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}
