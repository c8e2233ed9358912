import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a page shows in place of content it could not load: the reason, read out at once, and a button that
 * asks again. A page never waits for ever on a request that failed.
 */
@Component({
  selector: 'load-failed',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failed ion-padding ion-text-center" role="alert">
      <p class="load-failed__text">{{ text() | translate }}</p>
      @if (retryable()) {
        <ion-button class="load-failed__retry" fill="outline" (click)="retry.emit()">
          {{ 'errors.retry' | translate }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    .load-failed__text {
      font-size: 1.1rem;
      overflow-wrap: anywhere;
    }
  `,
})
export class LoadFailedComponent {
  /** The translation key of the reason. */
  readonly text = input('errors.generic');
  /** Whether asking again can help (a missing item cannot be asked for again). */
  readonly retryable = input(true);
  readonly retry = output<void>();
}
