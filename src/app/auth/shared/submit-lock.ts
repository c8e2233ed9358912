import { DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthStoreService } from '../../store/services/auth-store.service';

/**
 * One submit per tap on an account form: once sent, the form ignores further submits (a double click, the
 * send key pressed again) until the request fails; after a success the page is left, so it stays shut and a
 * second request can never spend a one-time code or meet "already exists"; coming back to the page opens it
 * again. Build it in the page's injection context.
 */
export class SubmitLock {
  readonly busy = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(AuthStoreService)
      .failures()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.busy.set(false));
    // A page the user comes back to (the next step was pushed over it) takes a new submit.
    const page = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const reopen = () => this.busy.set(false);
    page.addEventListener?.('ionViewWillEnter', reopen);
    destroyRef.onDestroy(() => page.removeEventListener?.('ionViewWillEnter', reopen));
  }

  /** Takes the lock for one submit; false while a submit is under way. */
  take(): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    return true;
  }

  /** Opens the form again (the submit stopped before anything was sent). */
  release(): void {
    this.busy.set(false);
  }
}
