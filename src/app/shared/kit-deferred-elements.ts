/*
 * Registers ten Ionic custom elements with the browser in one call. Importing the module only
 * loads their code, and no tag is registered by it until defineDeferredElements() runs. Tags
 * already on the page stay plain, inert elements until then, and the browser upgrades them in
 * place once defined, so markup may be drawn before the call.
 */
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/** Defines the kit elements that the first page draws but nobody uses before it shows (see kit-deferred). */
export function defineDeferredElements(): void {
  defineIcon();
  defineMenu();
  defineList();
  defineItem();
  defineLabel();
  defineRefresher();
  defineRefresherContent();
  defineBackButton();
  defineFab();
  defineFabButton();
}
