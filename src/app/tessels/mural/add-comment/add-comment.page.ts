import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { firstValueFrom, skip } from 'rxjs';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import type { Id } from '../../../core/models/records';
import { injectPageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { showTranslatedToast } from '../../../core/i18n/toast';
import { LoadingController, ToastController } from '../../../kit/overlay-controllers';

export const TOTAL_CHARACTERS = 1000;

/** Written means not empty: a text of blanks only counts. */
export function written(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value.length > 0 ? null : { required: true };
}

/** Characters left under the limit. */
export function remainingCharacters(text: string | null | undefined): number {
  return TOTAL_CHARACTERS - (text ?? '').length;
}

/**
 * The modal in which a signed-in user writes a post for a wall. A post that fails keeps the modal open
 * with its text and says so; one that succeeds closes it once the wall has been read again.
 */
@Component({
  selector: 'page-tessels-mural-add-commentl',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-comment.page.html',
  styleUrl: './add-comment.page.scss',
})
export class TesselsMuralAddCommentlPage {
  private readonly appStore = inject(AppStoreService);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly closeIcon = close;
  readonly totalCharacter = TOTAL_CHARACTERS;
  readonly tesselId = injectPageParams().get<Id>('tesselId') as Id;
  readonly form = new FormGroup({ comment: new FormControl('', { nonNullable: true, validators: [written] }) });
  readonly isIos = this.platform.isIos();
  private busy = false;

  remaining(): number {
    return remainingCharacters(this.form.controls.comment.value);
  }

  async sendMessage(): Promise<void> {
    const text = this.form.controls.comment.value;
    if (!text || this.busy) return;
    this.busy = true;
    const overlay = await this.loadings.create({ message: this.translate.instant('shared.pleaseWait') });
    await overlay.present();
    // The store's completion signal does not tell a failure from a success; an error recorded meanwhile does.
    let failed = false;
    const errors = this.appStore
      .error()
      .pipe(skip(1))
      .subscribe((err) => (failed = failed || !!err));
    try {
      await firstValueFrom(this.appStore.addMuralComment(text, this.tesselId));
    } catch (err) {
      failed = true;
      console.error('Could not send the post', err);
    } finally {
      errors.unsubscribe();
      await overlay.dismiss().catch(() => undefined);
      this.busy = false;
    }
    if (failed) {
      await this.failureToast();
      this.cdr.markForCheck();
      return;
    }
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      await modal?.dismiss();
    } catch {
      // already closing
    }
  }

  private failureToast(): Promise<void> {
    return showTranslatedToast(this.toasts, this.translate, 'errors.generic');
  }
}
