import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DeferredIonIcon } from '../../kit/kit-deferred';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack, close } from 'ionicons/icons';

/**
 * The account pages' back arrow, in the top left corner above the page's content; a page shown in a modal
 * has a close control there instead (`kind` "close").
 */
@Component({
  selector: 'auth-back-button',
  imports: [IonButton, DeferredIonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="auth-back main-text-color"
      fill="clear"
      [attr.aria-label]="(kind() === 'close' ? 'shared.close' : 'shared.back') | translate"
      (click)="back.emit()"
    >
      <ion-icon slot="icon-only" [icon]="icon()" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    .auth-back {
      position: absolute;
      top: calc(8px + var(--ion-safe-area-top, 0px));
      left: 4px;
      z-index: 10;
      --color: var(--nav-header-darker-color);
    }
  `,
})
export class AuthBackButton {
  readonly kind = input<'back' | 'close'>('back');
  readonly back = output<void>();
  readonly icon = computed(() => (this.kind() === 'close' ? close : arrowBack));
}
