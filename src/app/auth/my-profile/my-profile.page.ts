/*
 * Shows the signed-in user's account as a table made from two sources: the user record and the
 * account fields the server defines for the app's language. Either may come first; the fields last
 * received are kept, so that a new user record can rebuild the table without another request. The
 * page turns the side-menu swipe off while it is shown and gives it back when left or destroyed,
 * ending its subscriptions at the same time. On return it compares the user it holds with the
 * current one and rebuilds only when the record was replaced.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { person, trash } from 'ionicons/icons';
import { Subscription, catchError, filter, firstValueFrom, of, switchMap, take, tap } from 'rxjs';
import type { AppDefinition, UserFieldSetting } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { AppApiService } from '../../core/services/app-api/app-api.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { UserRecord } from '../../core/services/auth/user-record';
import { onPageLifecycle } from '../../kit/page-lifecycle';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { canGoBack } from '../shared/account-page';
import { ownStack } from '../../core/navigation/own-stack';
import { ProfileRow, buildRows, fileName, isShown } from './profile-table';
import { AlertController } from '../../kit/overlay-controllers';

/**
 * The order matters: deleteAlert takes the texts apart by position as title, message, cancel and
 * accept.
 */
const ALERT_KEYS = ['deleteUser.title', 'deleteUser.msg', 'deleteUser.cancel', 'deleteUser.accept'];

/**
 * The signed-in user's account: picture, e-mail address and the answers to the server-defined account
 * fields, with the ways to edit the account and to delete it after a confirmation.
 */
@Component({
  selector: 'page-auth-my-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
})
export class AuthMyProfilePage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly authStore = inject(AuthStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly api = inject(AppApiService);
  private readonly navigation = inject(AppNavigation);
  private readonly sideMenu = inject(SideMenu);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly user = signal<UserRecord | null>(null);
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  /**
   * Holds the rows for all fields; the template's table uses the filtered list below.
   */
  readonly userProperties = signal<ProfileRow[]>([]);
  readonly shownRows = computed(() => this.userProperties().filter(isShown));
  readonly canGoBack = signal(false);
  subscriptions: Subscription[] = [];
  /**
   * The fields last received, kept for rebuilding the table when only the user changes.
   */
  private fields: UserFieldSetting[] = [];
  private stopLifecycle?: () => void;

  readonly personIcon = person;
  readonly trashIcon = trash;
  readonly fileName = fileName;

  /**
   * The first load starts here and not in the enter callback, which only refreshes what is already
   * held.
   */
  ngOnInit(): void {
    void this.sideMenu.swipeGesture(false);
    void this.updateBack();
    this.load();
    this.stopLifecycle = onPageLifecycle(
      this.host.nativeElement,
      () => this.entered(),
      () => this.release(),
    );
  }

  ngOnDestroy(): void {
    this.stopLifecycle?.();
    this.release();
  }

  /**
   * Stores the fields before building, so later calls can pass `this.fields` back in. The user may
   * still be null here; the table is then built again when one arrives.
   */
  buildTable(fields: UserFieldSetting[]): void {
    this.fields = fields;
    this.userProperties.set(buildRows(fields, this.user()));
  }

  goToEditProfile(): void {
    this.navStore.push('AuthSignupPage', { edit: true });
  }

  /**
   * The texts are fetched before the alert is made, as it takes plain strings. A text missing from
   * the answer falls back to its key, so no button is left without a label. Only the accept button
   * has a handler, so cancelling leaves the account alone.
   */
  async deleteAlert(): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get(ALERT_KEYS))) as Record<string, string>;
    const [title, msg, cancel, accept] = ALERT_KEYS.map((k) => texts?.[k] ?? k);
    const alert = await this.alerts.create({
      header: title,
      message: msg,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: accept, role: 'confirm', handler: () => this.deactivateAccount() },
      ],
    });
    await alert.present();
  }

  deactivateAccount(): void {
    const id = this.user()?.id;
    // Only a missing user or id stops the call; an id of 0 would pass and go out as '0'.
    if (id === undefined || id === null) return;
    this.authStore.deactivateAccount(String(id));
  }

  back(): void {
    void ownStack(this.navigation, this.host.nativeElement)?.pop();
  }

  /**
   * Takes the signed-in user once and builds the table for each app definition. Opened at start-up through
   * its address, the user may not have been read from storage yet: the first one to arrive is taken.
   */
  private load(): void {
    // The user is settled before the app definition is subscribed to, because a definition already
    // present can bring the fields, and with them the table, at once.
    const current = this.auth.user$.value;
    if (current) {
      this.user.set(current);
    } else {
      this.subscriptions.push(
        this.auth.user$
          .pipe(
            filter((u): u is UserRecord => !!u),
            take(1),
          )
          .subscribe((u) => {
            this.user.set(u);
            // Fields that came before the user were built without one, so the table is made again
            // from them.
            this.buildTable(this.fields);
          }),
      );
    }
    // A newer definition drops the request still running for the older one, so a late answer in
    // the previous language cannot overwrite the table. The error is caught on the inner request:
    // caught further out, one failure would end the stream and later definitions would be ignored.
    this.subscriptions.push(
      this.appStore.appDef$
        .pipe(
          filter((def): def is AppDefinition => !!def),
          tap((def) => this.appDef.set(def)),
          switchMap((def) =>
            this.api.createUserForm(def.info?.language as string | undefined).pipe(
              catchError((err: unknown) => {
                console.error('Could not load the account fields', err);
                return of(null);
              }),
            ),
          ),
        )
        .subscribe((fields) => {
          // Null marks a failed request and leaves the table as it was; an empty list is a real
          // answer and rebuilds it.
          if (fields) this.buildTable(fields);
        }),
    );
  }

  /** Back from the edit page: the table shows the user as the edit left it, from the fields already held. */
  private entered(): void {
    void this.sideMenu.swipeGesture(false);
    void this.updateBack();
    const current = this.auth.user$.value;
    // Records are compared by identity, so an edit shows up here only if it put a new object in
    // `user$`.
    if (current && current !== this.user()) {
      this.user.set(current);
      this.buildTable(this.fields);
    }
  }

  /**
   * Runs on leaving and again on destruction; emptying the list makes the second run find nothing
   * left to unsubscribe.
   */
  private release(): void {
    void this.sideMenu.swipeGesture(true);
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  /**
   * The answer comes asynchronously, so `canGoBack` keeps its earlier value until then; it is
   * asked again on each entry, as the stack may have changed.
   */
  private async updateBack(): Promise<void> {
    this.canGoBack.set(await canGoBack(this.host.nativeElement));
  }
}
