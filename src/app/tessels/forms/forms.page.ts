import { HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { Id } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { FormDefinition, FormsTesselService } from '../../core/services/form/forms-tessel/forms-tessel.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { ownStack } from '../../core/navigation/own-stack';

/**
 * The page of a forms tessel: fetches the form each time it is entered, shows it when the form's own sign-in
 * rule allows, sends the answers as one multipart request with its upload progress on the Send button, and
 * opens the thank-you page once the answers were accepted. In the editor's preview a form pushed by the
 * editor takes the place of the fetched one.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-forms',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms.page.html',
  styleUrl: './forms.page.scss',
})
export class TesselsFormsPage implements OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly auth = inject(AuthService);
  private readonly forms = inject(FormsTesselService);
  private readonly navigation = inject(AppNavigation);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = injectPageParams();

  /** The tessel instance id, held as a number from the first entry on. */
  tesselId: Id = this.params.get<Id>('tesselId') as Id;
  subscriptions: Subscription[] = [];

  readonly formProperties = signal<FormDefinition | null>(null);
  readonly showPage = signal(false);
  readonly sending = signal(false);
  readonly sendingProgress = signal(0);
  /** The form's definition could not be had: the page says so with a retry, not only its header. */
  readonly loadFailed = signal(false);

  private covered = false;
  private destroyed = false;
  /** Counts entries, so that the answer of an older fetch cannot replace the form of a newer one. */
  private entry = 0;

  constructor() {
    this.follow();
  }

  ionViewWillEnter(): void {
    if (this.covered && !this.destroyed) {
      this.covered = false;
      this.follow();
    }
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.covered = true;
    this.release();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release();
  }

  /** Fetches the form anew; a failure removes the form shown before and shows the error text with a retry. */
  async enter(): Promise<void> {
    const entry = ++this.entry;
    const id = Number(this.params.get('tesselId'));
    this.tesselId = id;
    this.loadFailed.set(false);
    let def: FormDefinition | null = null;
    let failed = false;
    try {
      def = await this.forms.getFormProperties(id);
    } catch (err) {
      failed = true;
      console.error('Could not load the form', err);
    }
    if (entry !== this.entry || this.destroyed) return;
    this.loadFailed.set(failed);
    this.show(def);
  }

  /**
   * Whether the form may be shown: not when it requires sign-in, nobody is signed in and the app is not the
   * editor's preview; then the sign-in entry page opens.
   */
  setShowPage(def: FormDefinition): boolean {
    const blocked = !!def.login_required && !this.auth.user$.value && !this.isPreview();
    if (blocked)
      void ownStack(this.navigation, this.host.nativeElement)?.push('AuthHomePage', { toastMsg: 'login-required' });
    this.showPage.set(!blocked);
    return !blocked;
  }

  /** Sends one set of answers; a second one while the first is on its way is dropped. */
  submitAnswer(answers: FormData): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.forms.submitAnswer(this.tesselId, answers).subscribe({
      next: (event) => {
        if (event.type === HttpEventType.UploadProgress) {
          this.sendingProgress.set(event.total ? event.loaded / event.total : Number.NaN);
        }
      },
      error: (err: unknown) => {
        this.sending.set(false);
        console.error('Could not send the answers', err);
        this.forms.errorHandler(err);
      },
      complete: () => {
        this.sending.set(false);
        // The thank-you page goes where the form is only while the form is what the user sees; a user who
        // went elsewhere meanwhile is told by a toast instead.
        const stack = this.covered || this.destroyed ? null : ownStack(this.navigation, this.host.nativeElement);
        if (stack) void stack.push('FormSuccessPage');
        else void this.forms.presentToast('formTessel.success');
      },
    });
  }

  private show(def: FormDefinition | null): void {
    this.formProperties.set(def);
    if (def) this.setShowPage(def);
    else this.showPage.set(false);
  }

  private follow(): void {
    this.subscriptions.push(
      this.auth.user$.subscribe((user) => {
        this.appStore.shouldRequireLogin(this.tesselId, user).catch(() => false);
      }),
      this.appStore.formTessel$.subscribe((def) => this.show(def as FormDefinition)),
    );
  }

  private release(): void {
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
  }
}
