import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { NavParamsRecord } from '../../core/navigation/page-link';
import { onPageLifecycle } from '../../kit/page-lifecycle';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { ownStack } from '../../core/navigation/own-stack';

/**
 * Tells a user whose account awaits the owner's approval that the account exists; the only way on is the
 * app's home target (the sign-in entry page when none is known yet). The user stays signed in.
 */
@Component({
  selector: 'page-waiting-approval',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './waiting-approval.page.html',
  styleUrl: './waiting-approval.page.scss',
})
export class WaitingApprovalPage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly icon = signal('');
  appDefSubscription?: Subscription;
  private stopLifecycle?: () => void;

  ngOnInit(): void {
    this.follow();
    this.stopLifecycle = onPageLifecycle(
      this.host.nativeElement,
      () => this.follow(),
      () => this.release(),
    );
  }

  ngOnDestroy(): void {
    this.stopLifecycle?.();
    this.release();
  }

  /** Replaces the whole stack with the home target, so no page of the road that led here stays beneath. */
  navigateToHome(): void {
    const stack = ownStack(this.navigation, this.host.nativeElement);
    const home = this.navStore.tessel_home;
    const done = home?.page
      ? stack?.setRoot(home.page, (home.params ?? {}) as NavParamsRecord)
      : stack?.setRoot('AuthHomePage');
    void done?.catch((err: unknown) => console.error('Could not leave the waiting page', err));
  }

  private follow(): void {
    if (this.appDefSubscription && !this.appDefSubscription.closed) return;
    this.appDefSubscription = this.appStore.appDef$.subscribe((def) => {
      const icon = def?.info?.icon;
      this.icon.set(typeof icon === 'string' ? icon : '');
    });
  }

  private release(): void {
    this.appDefSubscription?.unsubscribe();
    this.appDefSubscription = undefined;
  }
}
