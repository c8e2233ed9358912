import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** The id of the app's side menu. */
export const GENERAL_MENU = 'general-menu';

/** Opens and closes the app's side menu. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  toggle(): Promise<boolean> {
    return menuController.toggle(GENERAL_MENU);
  }

  /** Turns the menu's swipe-to-open gesture on or off (the account pages keep it off while shown). */
  swipeGesture(enable: boolean): Promise<HTMLIonMenuElement | undefined> {
    return menuController.swipeGesture(enable, GENERAL_MENU);
  }
}
