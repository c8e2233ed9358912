import { ChangeDetectorRef, Directive, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, map, of, skip, switchMap, take } from 'rxjs';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { onPageLifecycle } from '../../kit/page-lifecycle';
import { SideMenu } from '../../kit/side-menu';
import type { AuthState } from '../../store/reducers/auth.reducer';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { canGoBack } from '../shared/account-page';
import { ownStack } from '../../core/navigation/own-stack';
import type { ErrorLine } from './recovery-rules';
import { SubmitLock } from '../shared/submit-lock';

let errorLines = 0;

/**
 * What the three password-recovery pages share: the app icon, the back arrow, the side-menu swipe kept off
 * while shown, and the red line that follows the auth slice's failures while the page is on screen.
 */
@Directive()
export abstract class RecoveryStep implements OnInit, OnDestroy {
  protected readonly appStore = inject(AppStoreService);
  protected readonly authStore = inject(AuthStoreService);
  protected readonly navigation = inject(AppNavigation);
  protected readonly sideMenu = inject(SideMenu);
  protected readonly translate = inject(TranslateService);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** The step's request runs once per tap. */
  protected readonly lock = new SubmitLock();
  readonly icon = signal('');
  readonly error = signal('');
  readonly canGoBack = signal(false);
  /** The red line's id: the field it speaks of names it as its description. */
  readonly errorId = `recovery-error-${++errorLines}`;

  private appDefSubscription?: Subscription;
  private errorSubscription?: Subscription;
  private stopLifecycle?: () => void;

  /** Whether the failure the slice holds when the page is built counts (the first step's does not). */
  protected abstract readonly showsHeldError: boolean;

  /** What a failure of the slice does to this page's red line. */
  protected abstract errorLine(value: unknown): ErrorLine;

  /** Called with each app definition while the page is shown. */
  protected onAppDef(def: AppDefinition | undefined): void {
    const icon = def?.info?.icon;
    this.icon.set(typeof icon === 'string' ? icon : '');
  }

  /** Whether the slice holds what this step needs of the recovery under way (opened by its address, it may not). */
  protected hasRecoveryState(_state: AuthState | undefined): boolean {
    return true;
  }

  ngOnInit(): void {
    if (!this.hasRecoveryState(this.authState())) void this.openFirstStep();
    this.getErrorMsg(this.showsHeldError);
    void this.sideMenu.swipeGesture(false);
    this.followAppDef();
    void this.updateBack();
    this.stopLifecycle = onPageLifecycle(
      this.host.nativeElement,
      () => this.entered(),
      () => this.left(),
    );
  }

  ngOnDestroy(): void {
    this.stopLifecycle?.();
    this.release();
  }

  /**
   * Empties the red line and follows the slice's failures. Coming back to a page, the failure held then
   * belongs to a later step and is not shown here.
   */
  getErrorMsg(showHeld = false): void {
    this.errorSubscription?.unsubscribe();
    this.error.set('');
    this.errorSubscription = this.authStore
      .error()
      .pipe(
        skip(showHeld ? 0 : 1),
        switchMap((value) => this.lineText(this.errorLine(value))),
      )
      .subscribe((text) => {
        if (text === null) return;
        this.error.set(text);
        this.cdr.markForCheck();
      });
  }

  /** Puts the recovery's first step in this page's place. */
  protected async openFirstStep(): Promise<void> {
    const stack = ownStack(this.navigation, this.host.nativeElement);
    if (!stack) return;
    const count = await stack.count();
    if (count <= 1) {
      await stack.setRoot('AuthPasswordRecover').catch(() => false);
      return;
    }
    if (await stack.push('AuthPasswordRecover').catch(() => false)) await stack.remove(count - 1);
  }

  back(): void {
    void ownStack(this.navigation, this.host.nativeElement)?.pop();
  }

  /** The auth slice as it stands at this instant. */
  protected authState(): AuthState {
    return this.authStore.authState();
  }

  private lineText(line: ErrorLine): Observable<string | null> {
    if (line === null) return of(null);
    if ('text' in line) return of(line.text);
    return this.translate.get(line.key).pipe(
      take(1),
      map((text: unknown) => (typeof text === 'string' && text !== '' ? text : line.key)),
    );
  }

  private entered(): void {
    void this.sideMenu.swipeGesture(false);
    void this.updateBack();
    this.followAppDef();
    if (!this.errorSubscription || this.errorSubscription.closed) this.getErrorMsg(false);
  }

  private left(): void {
    void this.sideMenu.swipeGesture(true);
    this.release();
  }

  private followAppDef(): void {
    if (this.appDefSubscription && !this.appDefSubscription.closed) return;
    this.appDefSubscription = this.appStore.appDef$.subscribe((def) => {
      this.onAppDef(def);
      this.cdr.markForCheck();
    });
  }

  private release(): void {
    this.appDefSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
  }

  private async updateBack(): Promise<void> {
    this.canGoBack.set(await canGoBack(this.host.nativeElement));
  }
}
