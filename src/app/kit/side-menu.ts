import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { kitElementReady } from './kit-deferred';

/** The id of the app's side menu. */
export const GENERAL_MENU = 'general-menu';

/** Opens and closes the app's side menu. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  async toggle(): Promise<boolean> {
    // The menu element is defined right after the first page shows: a tap just before waits for it.
    await kitElementReady('ion-menu');
    return menuController.toggle(GENERAL_MENU);
  }

  /** Turns the menu's swipe-to-open gesture on or off (the account pages keep it off while shown). */
  async swipeGesture(enable: boolean): Promise<HTMLIonMenuElement | undefined> {
    await kitElementReady('ion-menu');
    return menuController.swipeGesture(enable, GENERAL_MENU);
  }
}
