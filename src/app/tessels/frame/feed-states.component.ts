import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from '../../shared/components/load-failed/load-failed.component';
import { DirectivesModule } from '../../shared/directives/directives.module';
import type { PagedFeedPage } from './paged-feed-page';

/**
 * What every paged feed draws around its items: the spinner until the first record, the failure box with its
 * retry when that load failed, the empty text, the failure box of a later page and the infinite scroll that
 * asks for the next one. The items are the page's own template (the `ng-template` inside), drawn once the
 * record is there. `block` names the page's own classes of those states (`<block>__loading`, `__failed`,
 * `__empty`).
 */
@Component({
  selector: 'feed-states',
  imports: [
    NgTemplateOutlet,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LoadFailedComponent,
    DirectivesModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!feed().tessel()) {
      @if (feed().loadFailed()) {
        <load-failed [class]="block() + '__failed'" (retry)="feed().retryLoad()" />
      } @else {
        <div class="feed-states__loading" [class]="block() + '__loading'"><ion-spinner /></div>
      }
    } @else {
      @if (showEmpty() && feed().items().length === 0) {
        <h2 class="feed-states__empty" [class]="block() + '__empty'">{{ 'shared.empty' | translate }}</h2>
      }
      <ng-container [ngTemplateOutlet]="items() ?? null" />
      @if (paged()) {
        @if (feed().laterPageFailed()) {
          <load-failed class="later-page-failed" (retry)="feed().retryPage()" />
        }
        <ion-infinite-scroll
          [disabled]="!feed().infiniteEnabled()"
          [fillScreen]="feed().items().length"
          (ionInfinite)="feed().doInfinite($any($event))"
          (contentShort)="feed().doInfinite($event)"
        >
          <ion-infinite-scroll-content loadingSpinner="bubbles" />
        </ion-infinite-scroll>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .feed-states__loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .feed-states__empty {
      text-align: center;
      font-size: 1.2rem;
      margin: 2rem 1rem;
    }
  `,
})
export class FeedStatesComponent {
  readonly feed = input.required<PagedFeedPage>();
  /** The prefix of the page's own classes of the states. */
  readonly block = input.required<string>();
  /** Whether an empty record shows the empty text (a page with an empty state of its own says no). */
  readonly showEmpty = input(true);
  /** Whether the feed loads further pages (a map shows one record whole). */
  readonly paged = input(true);
  readonly items = contentChild(TemplateRef);
}
