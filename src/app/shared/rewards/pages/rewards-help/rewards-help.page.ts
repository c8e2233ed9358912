/*
 * Lists the help paragraphs as translation keys and closes the surrounding modal through a
 * ModalCloser.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { ModalCloser } from '../modal-close';

/** How the user's QR code is used, opened from the coupon card. */
@Component({
  selector: 'page-rewards-help',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rewards-help.page.html',
  styleUrl: './rewards-help.page.scss',
})
export class RewardsHelpPage {
  private readonly closer = new ModalCloser(inject(ElementRef));
  /**
   * The page shows them in this order, and bold markup inside a translated text is rendered.
   */
  readonly paragraphs = ['rewards.help.p1', 'rewards.help.p2', 'rewards.help.p3', 'rewards.help.p4'];

  closeModal(): Promise<void> {
    return this.closer.close();
  }
}
