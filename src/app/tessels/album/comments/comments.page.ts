import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { alertCircleOutline, close, ellipsisVertical, paperPlane } from 'ionicons/icons';
import { Subscription, finalize, firstValueFrom } from 'rxjs';
import type { Id } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { injectPageParams } from '../../../core/navigation/page-params';
import { AlbumService } from '../../../core/services/album/album.service';
import type { TesselItemComment } from '../../../core/services/vesk/vesk.service';
import type { AuthUserRecord } from '../../../store/actions/auth.actions';
import { AuthStoreService } from '../../../store/services/auth-store.service';
import { showTranslatedToast } from '../../../core/i18n/toast';
import { calendarPhrase } from '../album-rules';
import { CommentDrafts } from './comment-drafts';
import { ActionSheetController, LoadingController, ToastController } from '../../../kit/overlay-controllers';

/** Delays of the comments modal, injectable so that tests control time. */
export interface CommentsTimings {
  /** Wait after a comment is sent before the list is read again. */
  reloadMs: number;
  /** Length of the scroll to the bottom. */
  scrollMs: number;
}

export const COMMENTS_TIMINGS = new InjectionToken<CommentsTimings>('COMMENTS_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ reloadMs: 500, scrollMs: 300 }),
});

/**
 * The comments of one album picture, in a modal: lists them as plain text, lets a signed-in user add one and
 * offers each for reporting. Answers that arrive after the modal has closed are dropped.
 */
@Component({
  selector: 'page-tessels-album-comments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
})
export class TesselsAlbumCommentsPage implements OnInit, OnDestroy {
  private readonly album = inject(AlbumService);
  private readonly authStore = inject(AuthStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly translate = inject(TranslateService);
  private readonly loadings = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timings = inject(COMMENTS_TIMINGS);
  private readonly drafts = inject(CommentDrafts);
  private readonly params = injectPageParams();
  readonly cdr = inject(ChangeDetectorRef);

  readonly tesselId = this.params.get<Id>('tesselId') as Id;
  readonly itemId = this.params.get<Id>('itemId') as Id;
  readonly isIos = this.platform.is('ios');
  readonly icons = { close, ellipsisVertical, paperPlane };

  readonly comments = signal<TesselItemComment[]>([]);
  /** The comments have been read once: only then does an empty list say that there are none. */
  readonly loaded = signal(false);
  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** A send runs, from the tap until its request has settled: further taps are ignored. */
  private sending = false;
  private sendRunning = false;
  /** Mirrors the field for the send button, which must follow every keystroke. */
  readonly canSend = signal(false);

  private readonly content = viewChild(IonContent);
  private readonly requests = new Set<Subscription>();
  private reloadTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor() {
    const message = this.form.controls.message;
    message.valueChanges.subscribe(() => this.canSend.set(message.valid));
  }

  ngOnInit(): void {
    const draft = this.drafts.take(this.tesselId, this.itemId);
    if (draft) this.form.controls.message.setValue(draft);
    this.loadComments();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  loadComments(): void {
    const request = this.album.getComments(this.tesselId, this.itemId).subscribe({
      next: (answer) => {
        if (this.closed) return;
        this.comments.set(Array.isArray(answer?.results) ? answer.results : []);
        this.loaded.set(true);
        this.cdr.markForCheck();
      },
      error: (err: unknown) => console.error('Erro ao carregar comentários', err),
    });
    this.track(request);
  }

  /** Sends the typed comment as it stands; a visitor is sent to sign in, and the typed text is kept for later. */
  sendMessage(): void {
    // A second tap (a double or triple click) while a send runs would post the comment again.
    if (this.form.controls.message.invalid || this.sending) return;
    this.sending = true;
    void this.send(this.authStore.signedInUser()).finally(() => this.sendOver());
  }

  async commentOptions(comment: TesselItemComment): Promise<void> {
    const [cancel, report, options] = await Promise.all([
      firstValueFrom(this.translate.get('shared.cancel')),
      firstValueFrom(this.translate.get('shared.report')),
      firstValueFrom(this.translate.get('shared.options')),
    ]);
    if (this.closed) return;
    const sheet = await this.actionSheets.create({
      // The sheet's title names its dialog for screen readers.
      header: String(options),
      buttons: [
        {
          text: String(report),
          icon: this.isIos ? undefined : alertCircleOutline,
          cssClass: 'album-comment-report',
          handler: () => void this.report(comment._id),
        },
        {
          text: String(cancel),
          role: 'cancel',
          icon: this.isIos ? undefined : close,
        },
      ],
    });
    await sheet.present();
  }

  /** Reports one comment; a toast says whether the report went through. Reports are signed: a visitor is sent to sign in. */
  async report(commentId: string): Promise<void> {
    const user = this.authStore.signedInUser();
    if (!user) {
      await this.toSignIn();
      return;
    }
    if (this.closed) return;
    let key = 'shared.reported';
    try {
      await this.album.reportComment(this.tesselId, this.itemId, commentId);
    } catch (err) {
      console.error('Erro ao denunciar comentário', err);
      key = 'errors.generic';
    }
    if (!this.closed) await showTranslatedToast(this.toasts, this.translate, key);
  }

  async dismiss(): Promise<void> {
    this.stop();
    this.cdr.detach();
    try {
      await this.host.nativeElement.closest('ion-modal')?.dismiss();
    } catch {
      // already closing
    }
  }

  calendarDate(date: unknown): string {
    return calendarPhrase(date);
  }

  authorName(comment: TesselItemComment): string {
    const name = comment?.user?.name;
    return typeof name === 'string' ? name : '';
  }

  trackComment(index: number, comment: TesselItemComment): unknown {
    return comment?._id ?? index;
  }

  /** The send is over once its request (if it made one) has settled. */
  private sendOver(): void {
    if (!this.sendRunning) this.sending = false;
  }

  private async send(user: AuthUserRecord | null): Promise<void> {
    if (!user) {
      await this.toSignIn();
      return;
    }
    const text = this.form.controls.message.value;
    const overlay = await this.showOverlay();
    this.sendRunning = true;
    const request = this.album
      .addComment(this.tesselId, this.itemId, text)
      // The overlay goes away on every outcome, also when the modal closes before the answer.
      .pipe(
        finalize(() => {
          this.sendRunning = false;
          this.sendOver();
          void this.closeOverlay(overlay);
        }),
      )
      .subscribe({
        next: () => {
          if (this.closed) return;
          this.form.controls.message.setValue('');
          this.cdr.markForCheck();
          clearTimeout(this.reloadTimer);
          this.reloadTimer = setTimeout(() => {
            if (this.closed) return;
            void this.content()?.scrollToBottom(this.timings.scrollMs);
            this.loadComments();
          }, this.timings.reloadMs);
        },
        error: (err: unknown) => {
          // The typed comment stays in the field, to be sent again.
          console.error('Erro ao enviar comentário', err);
          if (!this.closed) void showTranslatedToast(this.toasts, this.translate, 'errors.generic');
        },
      });
    this.track(request);
  }

  /**
   * The sign-in road, where the user sees it: the pages it opens go on the root stack, so the comments (and any
   * modal under them) close first, and the entry page opens on the page beneath. The typed text is kept.
   */
  private async toSignIn(): Promise<void> {
    if (this.closed) return;
    this.drafts.keep(this.tesselId, this.itemId, this.form.controls.message.value);
    this.stop();
    await this.navigation.dismissModals();
    await this.navigation.getRootNav()?.push('AuthHomePage');
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement | null> {
    try {
      const message = await firstValueFrom(this.translate.get('shared.pleaseWait'));
      const overlay = await this.loadings.create({ message: String(message) });
      await overlay.present();
      return overlay;
    } catch (err) {
      console.error('Could not show the loading overlay', err);
      return null;
    }
  }

  private async closeOverlay(overlay: HTMLIonLoadingElement | null): Promise<void> {
    try {
      await overlay?.dismiss();
    } catch {
      // closing a closed overlay changes nothing
    }
  }

  private track(request: Subscription): void {
    if (request.closed) return;
    this.requests.add(request);
    request.add(() => this.requests.delete(request));
  }

  private stop(): void {
    this.closed = true;
    clearTimeout(this.reloadTimer);
    for (const r of [...this.requests]) r.unsubscribe();
  }
}
