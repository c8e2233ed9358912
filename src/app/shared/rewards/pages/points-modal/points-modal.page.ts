import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject } from '@angular/core';
import { close } from 'ionicons/icons';
import { injectPageParams } from '../../../../core/navigation/page-params';
import { ModalCloser } from '../modal-close';

/** The word shown when the campaign gives none, whatever the language. */
export const DEFAULT_POINT_WORD = 'Pontos';

/** The points a user has available in a campaign, on a card over a dimmed screen. */
@Component({
  selector: 'page-points-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './points-modal.page.html',
  styleUrl: './points-modal.page.scss',
  // The dimmed layer replaces the modal's own ground, which lies outside the page.
  encapsulation: ViewEncapsulation.None,
})
export class PointsModalPage {
  private readonly closer = new ModalCloser(inject(ElementRef));
  private readonly params = injectPageParams();
  readonly closeIcon = close;
  readonly pointsAvailable = this.params.get<number | null>('pointsAvailable');
  readonly pointName = this.params.get<string>('pointName') || DEFAULT_POINT_WORD;
  readonly hasPoints = this.pointsAvailable !== undefined && this.pointsAvailable !== null;

  closeModal(): Promise<void> {
    return this.closer.close();
  }
}
