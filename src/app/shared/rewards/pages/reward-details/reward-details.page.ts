/*
 * Shows one reward passed in as a page parameter and closes its modal through a ModalCloser. The
 * parameters are read once, while the fields initialise, so field order matters: params comes
 * before reward, and reward before image.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { close } from 'ionicons/icons';
import { injectPageParams } from '../../../../core/navigation/page-params';
import type { RewardRecord } from '../../rewards-records';
import { ModalCloser } from '../modal-close';

/** Stands in for a reward without an image of its own. */
export const REWARD_DETAILS_DEFAULT_IMAGE = 'assets/images/rewards/campaign-img.svg';

/** One reward of a campaign: image, name, cost and description. */
@Component({
  selector: 'page-reward-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reward-details.page.html',
  styleUrl: './reward-details.page.scss',
})
export class RewardDetailsPage {
  private readonly closer = new ModalCloser(inject(ElementRef));
  private readonly params = injectPageParams();
  readonly closeIcon = close;
  /**
   * Null when the page is opened without a reward; only the close icon is then shown.
   */
  readonly reward = this.params.get<RewardRecord | null>('reward') ?? null;
  readonly pointName = this.params.get<string>('pointName') ?? '';
  /**
   * Uses || and not ??, so an empty image address takes the default as well.
   */
  readonly image = this.reward?.imageUrl || REWARD_DETAILS_DEFAULT_IMAGE;

  closeModal(): Promise<void> {
    return this.closer.close();
  }
}
