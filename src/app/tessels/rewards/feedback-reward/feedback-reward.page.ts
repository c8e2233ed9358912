import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { close } from 'ionicons/icons';
import { injectPageParams } from '../../../core/navigation/page-params';
import { ModalCloser } from '../../../shared/rewards/pages/modal-close';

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
  private readonly closer = new ModalCloser(inject(ElementRef));

  readonly closeIcon = close;
  readonly data = signal<RedeemedRewardFeedback | null>(null);

  ngOnInit(): void {
    const data = this.params.get<RedeemedRewardFeedback>('data');
    if (data && typeof data === 'object') this.data.set(data);
  }

  /** Closes the screen once; a second tap while it closes is ignored. */
  closeModal(): Promise<void> {
    return this.closer.close();
  }
}
