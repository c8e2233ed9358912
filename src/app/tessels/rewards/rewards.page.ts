import { env } from '../../env/env';
import { REQUEST_LIMITS, withinLimit } from '../../core/services/request-limits';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Apollo } from 'apollo-angular';
import { EMPTY, Observable, Subscription, catchError, filter, switchMap, take } from 'rxjs';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import type { UserRecord } from '../../core/services/auth/user-record';
import { CampaignPointNameService } from '../../shared/rewards/campaign-point-name.service';
import { REWARDS_CLIENT } from '../../shared/rewards/graphql.module';
import type { CampaignRecord } from '../../shared/rewards/rewards-records';
import { watchAnswer } from '../../shared/rewards/watch-answer';
import { NavStoreService } from '../../store/services/nav-store.service';
import { campaignsNoAuthQuery, campaignsQuery } from './graphql-consts';
import { participating, pointsLead } from './rewards-rules';

/** Stands in for a campaign without an image of its own. */
export const CAMPAIGN_DEFAULT_IMAGE = 'assets/images/rewards/campaign-img.svg';

type ListAnswer = {
  me?: { campaignsParticipated?: CampaignRecord[] | null; campaignsNotParticipated?: CampaignRecord[] | null };
  campaigns?: { data?: CampaignRecord[] | null };
};

/** The campaigns an answer lists: a user's joined ones first, then the others; a visitor's as given. */
export function campaignsOf(answer: ListAnswer): CampaignRecord[] {
  if (answer.me) return [...(answer.me.campaignsParticipated ?? []), ...(answer.me.campaignsNotParticipated ?? [])];
  return [...(answer.campaigns?.data ?? [])];
}

/**
 * The app's loyalty campaigns as cards: a signed-in user's with how far each is from its cheapest reward, a
 * visitor's with a way to sign in. The list is read again each time the page becomes active and on every
 * change of the signed-in user, and sent only once no token refresh is running.
 */
@Component({
  selector: 'rewards',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rewards.page.html',
  styleUrl: './rewards.page.scss',
})
export class TesselsRewardsPage implements OnDestroy {
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly apollo = inject(Apollo);
  private readonly auth = inject(AuthService);
  private readonly navStore = inject(NavStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly words = inject(CampaignPointNameService);
  private readonly params = injectPageParams();

  readonly defaultImage = CAMPAIGN_DEFAULT_IMAGE;
  tesselId = Number(this.params.get('tesselId'));
  readonly user = signal<UserRecord | null>(null);
  readonly campaigns = signal<CampaignRecord[] | undefined>(undefined);
  readonly fetched = signal(false);
  readonly error = signal<unknown>(null);
  readonly loaded = signal<[boolean, boolean]>([false, false]);
  subscriptions: Subscription[] = [];

  readonly showSkeleton = computed(() => {
    if (this.error()) return false;
    const list = this.campaigns();
    return list === undefined || (list.length > 0 && !this.loaded()[0]);
  });
  readonly showEmpty = computed(() => this.fetched() && this.campaigns()?.length === 0);

  ionViewWillEnter(): void {
    this.load();
  }

  /** Reads the list again, as on a new visit: the failure text goes as the new query starts. */
  retry(): void {
    this.load();
  }

  private load(): void {
    this.release();
    this.tesselId = Number(this.params.get('tesselId'));
    this.subscriptions.push(
      this.auth.user$.pipe(switchMap((user) => this.listFor(user))).subscribe((answer) => {
        this.campaigns.set(campaignsOf(answer));
        this.error.set(null);
        this.fetched.set(true);
      }),
    );
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /** A new watch for this user, answered once no token refresh runs; a later user value replaces it. */
  private listFor(user: UserRecord | null): Observable<ListAnswer> {
    this.user.set(user);
    this.fetched.set(false);
    this.error.set(null);
    const ref = this.apollo
      .use(REWARDS_CLIENT)
      .watchQuery<ListAnswer>({ query: user ? campaignsQuery : campaignsNoAuthQuery, fetchPolicy: 'network-only' });
    return this.auth.isRefreshing$.pipe(
      filter((busy) => !busy),
      take(1),
      switchMap(() => ref.valueChanges),
      switchMap((result) => {
        const { data, error } = watchAnswer(result);
        if (error) this.fail(error);
        return data ? [data] : EMPTY;
      }),
      // Campaigns that never come end in the failure text with its retry, as every waited request does.
      withinLimit(this.limits, env.rewards?.uri ?? ''),
      catchError((err: unknown) => {
        this.fail(err);
        return EMPTY;
      }),
    );
  }

  private fail(err: unknown): void {
    console.error('Could not read the campaigns', err);
    this.error.set(err);
  }

  participating(campaign: CampaignRecord): boolean {
    return participating(campaign);
  }

  pointsLead(campaign: CampaignRecord): string {
    return pointsLead(campaign, this.words);
  }

  loadedImg(index: number): void {
    if (index > 1 || this.loaded()[index]) return;
    const next: [boolean, boolean] = [...this.loaded()];
    next[index] = true;
    this.loaded.set(next);
  }

  onNavigate(campaign: CampaignRecord): void {
    this.navStore.push('CampaignDetailPage', {
      campaignId: campaign.id,
      isParticipating: this.participating(campaign),
      tesselId: this.tesselId,
    });
  }

  redirectToLogin(): void {
    this.navStore.push('AuthHomePage', { toastMsg: 'login-required' });
  }

  showPointsDetails(campaign: CampaignRecord): void {
    void this.navigation.presentModal('PointsModalPage', {
      pointName: campaign.pointNamePlural,
      pointsAvailable: campaign.score,
    });
  }

  trackCampaign(campaign: CampaignRecord): unknown {
    return campaign.id;
  }

  private release(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }
}
