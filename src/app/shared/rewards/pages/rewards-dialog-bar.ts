/*
 * Draws the toolbar for the text dialogs and reports a press on its button through the closed
 * output. It dismisses nothing itself: the page that holds the bar has to listen and close its own
 * modal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { DeferredIonIcon } from '../../../kit/kit-deferred';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';

/** The rewards text dialogs' top bar: their title and the button that closes them. */
@Component({
  selector: 'rewards-dialog-bar',
  imports: [IonButton, IonButtons, DeferredIonIcon, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="rewards-dialog__bar">
      <ion-title>{{ heading() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button
          class="rewards-dialog__close"
          [attr.aria-label]="'shared.close' | translate"
          (click)="closed.emit()"
        >
          <ion-icon slot="icon-only" [icon]="closeIcon" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }

    /* The bar takes the app's header colours, so its title and close X always contrast with it. */
    .rewards-dialog__bar {
      --background: var(--header-color, #fff);
      --color: var(--navigation-color, #000);
    }

    .rewards-dialog__close {
      --color: var(--navigation-color, #000);
    }
  `,
})
export class RewardsDialogBar {
  /**
   * Required, so a template that leaves it out fails to compile. The bar prints it as given; only
   * the button's label goes through the translate pipe.
   */
  readonly heading = input.required<string>();
  /**
   * Carries no value. A page that does not bind it leaves the button without effect.
   */
  readonly closed = output<void>();
  readonly closeIcon = close;
}
