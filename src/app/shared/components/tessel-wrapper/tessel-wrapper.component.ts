import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import type { AppDefinition, Id, TesselRecord } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { injectPageParams } from '../../../core/navigation/page-params';
import { isPreview } from '../../../env/env';
import { toBoolean } from '../../../utils/to-boolean';
import { isRootPage } from '../../../kit/page-lifecycle';
import { AuthService } from '../../../core/services/auth/auth.service';
import { UserRecord, UserStatusEnum } from '../../../core/services/auth/user-record';
import { AppStoreService } from '../../../store/services/app-store.service';

/**
 * A frame for a tessel page's content: applies the app's sign-in and approval rules, requests the tessel's
 * first page and keeps its record, the page title and the header settings at hand.
 */
@Component({
  selector: 'tessel-wrapper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="tessel-wrapper__content">
      <ng-content />
    </ion-content>
    <ion-footer />
  `,
  styles: `
    .tessel-wrapper__content {
      --padding-top: 56px;
    }
  `,
})
export class TesselWrapperComponent implements OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(AppNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly subscriptions: Subscription[] = [];

  readonly tesselId = injectPageParams().get<Id>('tesselId');
  readonly tessel = signal<TesselRecord | undefined>(undefined);
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  readonly showHeader = signal<boolean | undefined>(undefined);
  readonly showMenu = signal(true);
  readonly tesselTitle = signal('');
  readonly isRoot = signal(true);
  /** Settled once the guard is set up; tests await it. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.tesselGuard().then(() => this.start());
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  toBoolean(value: unknown): boolean | undefined {
    return toBoolean(value);
  }

  /** Sends the app to the sign-in or waiting page when its rules ask for it; always answers true. */
  async tesselGuard(): Promise<boolean> {
    const def = await firstValueFrom(this.appStore.appDef$);
    if (toBoolean(def.info?.login_required)) {
      this.subscriptions.push(this.auth.user$.subscribe((user) => this.checkUser(def, user)));
    }
    return true;
  }

  getTessels(): void {
    if (this.tesselId === undefined) return;
    this.subscriptions.push(this.appStore.tessel(this.tesselId).subscribe((record) => this.tessel.set(record)));
  }

  setHeaderConfig(): void {
    this.showMenu.set(Capacitor.getPlatform() !== 'ios');
    this.subscriptions.push(
      this.appStore.appDef$.subscribe((def) => {
        this.appDef.set(def);
        this.showHeader.set(toBoolean(def.layout?.show_header));
      }),
    );
  }

  getTesselTitle(): void {
    if (this.tesselId === undefined) return;
    this.subscriptions.push(
      this.appStore
        .getTesselName(this.tesselId)
        .pipe(filter((name) => !!name))
        .subscribe({
          next: (name) => this.tesselTitle.set(name),
          error: (err: unknown) => console.warn('The tessel frame could not find the name of its tessel.', err),
        }),
    );
  }

  private checkUser(def: AppDefinition, user: UserRecord | null): void {
    const root = this.navigation.getRootNav();
    if (!user) {
      if (!isPreview()) void root?.setRoot('AuthHomePage');
    } else if (
      user.id !== undefined &&
      user.id !== null &&
      toBoolean(def.info?.login_approved_only) &&
      Number(user.status_id) !== UserStatusEnum.APPROVED
    ) {
      void root?.setRoot('WaitingApprovalPage');
    }
  }

  private async start(): Promise<void> {
    if (this.tesselId !== undefined) this.appStore.loadTessel(this.tesselId);
    this.getTessels();
    this.setHeaderConfig();
    this.getTesselTitle();
    this.isRoot.set(await isRootPage(this.host.nativeElement));
  }
}
