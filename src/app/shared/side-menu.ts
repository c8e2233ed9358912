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
}
