/*
 * Shows the terms handed over as a page parameter and closes the modal around the page through a
 * ModalCloser, which searches upwards from the host element. Opened without terms, it shows its
 * heading alone.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { injectPageParams } from '../../../../core/navigation/page-params';
import { ModalCloser } from '../modal-close';

/** A campaign's terms, as plain text. */
@Component({
  selector: 'page-campaign-terms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './campaign-terms.page.html',
  styleUrl: './campaign-terms.page.scss',
})
export class CampaignTermsPage {
  private readonly closer = new ModalCloser(inject(ElementRef));
  readonly terms = injectPageParams().get<string>('terms');

  closeModal(): Promise<void> {
    return this.closer.close();
  }
}
