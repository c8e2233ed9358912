import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { add, pricetag } from 'ionicons/icons';
import { injectPageParams } from '../../../../core/navigation/page-params';
import { ModalCloser } from '../../../../shared/rewards/pages/modal-close';

/** What the action list gives back. */
export type PopoverAction = 'points' | 'add';

/** A two-entry action list of a campaign: see the points or add points. It gives back the entry chosen. */
@Component({
  selector: 'page-popover-ios',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-ios.page.html',
  styleUrl: './popover-ios.page.scss',
})
export class PopoverIosPage {
  // The list opens as a popover or as a modal; either closes the same way.
  private readonly closer = new ModalCloser(inject(ElementRef), 'ion-popover, ion-modal');
  readonly navColor = injectPageParams().get<string>('navColor') ?? null;
  readonly tagIcon = pricetag;
  readonly addIcon = add;

  closePopover(action: PopoverAction): Promise<void> {
    return this.closer.close(action);
  }
}
