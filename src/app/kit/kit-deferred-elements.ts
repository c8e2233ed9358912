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

/** The definitions in the order they are made: the side menu's content before the menu, which a tap opens. */
const DEFINITIONS = [
  defineList,
  defineItem,
  defineLabel,
  defineMenu,
  defineIcon,
  defineRefresher,
  defineRefresherContent,
  defineBackButton,
  defineFab,
  defineFabButton,
];

/**
 * Defines the kit elements that the first page draws but nobody uses before it shows (see kit-deferred), one
 * per task: each definition draws the elements already on the page, and one task for all of them would hold
 * the page's input for the whole time.
 */
export async function defineDeferredElements(
  nextTask: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve)),
): Promise<void> {
  for (const define of DEFINITIONS) {
    define();
    await nextTask();
  }
}
