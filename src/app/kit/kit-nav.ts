import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * The kit's navigation element for the app's root stack. The app's navigation layer drives it through the
 * element and hands every page its own delegate, so the kit's Angular wrapper, whose module brings the kit's
 * router integration and forms bindings into the first page, has nothing to add.
 */
@Component({
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class IonNav {
  constructor() {
    defineCustomElement();
  }
}
