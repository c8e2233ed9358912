import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { arrowBack } from 'ionicons/icons';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { ownStack } from '../../../core/navigation/own-stack';

/** Thanks the user once the answers of a form were accepted; its back button returns to the stack's root. */
@Component({
  selector: 'page-form-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-success.page.html',
  styleUrl: './form-success.page.scss',
})
export class FormSuccessPage {
  private readonly navigation = inject(AppNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly backIcon = arrowBack;

  /** Takes every page above the root off the stack, so the form and whatever led to it are left behind. */
  async navigateHome(): Promise<void> {
    try {
      await ownStack(this.navigation, this.host.nativeElement)?.popToRoot();
    } catch (err) {
      console.error('Could not go back to the first page', err);
    }
  }
}
