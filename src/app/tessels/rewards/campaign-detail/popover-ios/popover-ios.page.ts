import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { add, pricetag } from 'ionicons/icons';
import { injectPageParams } from '../../../../core/navigation/page-params';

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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly navColor = injectPageParams().get<string>('navColor') ?? null;
  readonly tagIcon = pricetag;
  readonly addIcon = add;
  private closing = false;

  async closePopover(action: PopoverAction): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const overlay = this.host.nativeElement.closest('ion-popover, ion-modal') as HTMLIonModalElement | null;
    try {
      await overlay?.dismiss(action);
    } catch {
      // already closing
    }
  }
}
