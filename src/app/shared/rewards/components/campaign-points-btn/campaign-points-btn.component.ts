import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { statsChart } from 'ionicons/icons';

/**
 * The round points button of a campaign. It has no action of its own: the page binds its tap on the host.
 * `score` is carried for the page; the button looks the same whatever it holds.
 */
@Component({
  selector: 'campaign-points-btn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab-button color="light" class="campaign-btn" [attr.aria-label]="'rewards.viewPoints' | translate">
      <ion-icon [icon]="statsIcon" aria-hidden="true" />
    </ion-fab-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-icon {
      color: var(--nav-header-darker-color);
    }
  `,
})
export class CampaignPointsBtnComponent {
  readonly score = input<number>(0);
  readonly statsIcon = statsChart;
}
