import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { close } from 'ionicons/icons';
import { injectPageParams } from '../../../core/navigation/page-params';

/** What the redeem page hands over: the reward's name (shown) and its point cost. */
export interface RedeemedRewardFeedback {
  rewardName?: string;
  points?: number;
}

/** Celebrates a redeemed reward inside a pulsing ring. */
@Component({
  selector: 'page-feedback-reward',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback-reward.page.html',
  styleUrl: './feedback-reward.page.scss',
})
export class FeedbackRewardPage implements OnInit {
  private readonly params = injectPageParams();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly closeIcon = close;
  readonly data = signal<RedeemedRewardFeedback | null>(null);
  private closing = false;

  ngOnInit(): void {
    const data = this.params.get<RedeemedRewardFeedback>('data');
    if (data && typeof data === 'object') this.data.set(data);
  }

  /** Closes the screen once; a second tap while it closes is ignored. */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      await this.host.nativeElement.closest('ion-modal')?.dismiss();
    } catch {
      // already closing
    }
  }
}
