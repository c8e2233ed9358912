import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Apollo, QueryRef } from 'apollo-angular';
import { add, addCircleOutline, checkmark, close, pricetag, statsChart } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { isDark } from '../../../utils/dark-color';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import type { AppColors } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { injectPageParams } from '../../../core/navigation/page-params';
import { CampaignPointNameService } from '../../../shared/rewards/campaign-point-name.service';
import { REWARDS_CLIENT } from '../../../shared/rewards/graphql.module';
import type { CampaignRecord, RewardRecord } from '../../../shared/rewards/rewards-records';
import { watchAnswer } from '../../../shared/rewards/watch-answer';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import {
  DESCRIPTION_FOLD,
  canRedeem,
  headlineReward,
  missingPoints,
  offersUnfold,
  showStampsGrid,
} from './campaign-detail-rules';
import {
  CampaignFilterVariables,
  campaignNotParticipated,
  campaignParticipated,
  campaignTransaction,
  participateCampaignMutation,
} from './graphql-consts';
import { AlertController, LoadingController } from '../../../kit/overlay-controllers';

export const DETAIL_CAMPAIGN_IMAGE = 'assets/images/rewards/campaign-img.svg';
export const DETAIL_REWARD_IMAGE = 'assets/images/rewards/reward-img.svg';
/** The joining overlay closes by itself after this long. */
export const JOIN_OVERLAY_MS = 5000;

type CampaignAnswer = { campaignParticipated?: CampaignRecord; campaignNotParticipated?: CampaignRecord };
type TransactionAnswer = { campaignParticipated?: Pick<CampaignRecord, 'id' | 'score' | 'lastPoint'> };

/**
 * What the earn and redeem pages get as `campaignDetailPage`: the page's campaign query, to ask for a re-read.
 * The page itself stays out of reach behind a private field: navigation parameters travel in store actions,
 * which development builds freeze deeply, and a frozen page (with its client and injector) would stop working.
 */
export class CampaignDetailHandle {
  readonly #page: Pick<CampaignDetailPage, 'campaignQRef'>;

  constructor(page: Pick<CampaignDetailPage, 'campaignQRef'>) {
    this.#page = page;
  }

  get campaignQRef(): CampaignDetailPage['campaignQRef'] {
    return this.#page.campaignQRef;
  }
}

/** The colour of the iOS icon buttons: the navigation colour when dark, else the header colour when dark. */
export function detailNavColor(colors: AppColors | null | undefined): string {
  if (isDark(colors?.navigation_color)) return colors!.navigation_color as string;
  if (isDark(colors?.header_color)) return colors!.header_color as string;
  return '#000';
}

/**
 * One loyalty campaign: image, headline reward, description, stamp card and rewards. A user who does not
 * take part can join here; one who does sees the score and opens the earn-points and redeem pages, which ask
 * this page to read the campaign again after the score has changed.
 */
@Component({
  selector: 'campaign-detail-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './campaign-detail.page.html',
  styleUrl: './campaign-detail.page.scss',
})
export class CampaignDetailPage implements OnDestroy {
  private readonly apollo = inject(Apollo);
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly words = inject(CampaignPointNameService);
  private readonly params = injectPageParams();

  readonly ios = inject(DevicePlatform).isIos();
  readonly tesselId = Number(this.params.get('tesselId'));
  readonly campaignId = Number(this.params.get('campaignId'));
  readonly isParticipating = signal(this.params.get('isParticipating') === true);
  readonly campaign = signal<CampaignRecord | null>(null);
  readonly campaignFetched = signal(false);
  readonly areaExpanded = signal(false);
  readonly fabActive = signal(false);
  readonly navColor = signal('#000');
  /** The campaign's watch: a joined campaign's document once the user takes part, re-read by the scan pages. */
  campaignQRef: QueryRef<CampaignAnswer, CampaignFilterVariables>;
  /** The last read of the campaign failed: the page offers to read it again instead of spinning. */
  readonly campaignError = signal(false);
  private campaignSubscription?: Subscription;
  /**
   * Opened by a link that does not tell whether the user takes part (a deep or push link): the joined
   * campaign's document is tried first, and the other one only once the service refuses it.
   */
  private standingUnknown = this.params.get('isParticipating') === undefined;
  readonly campaignTransactionQRef: QueryRef<TransactionAnswer, CampaignFilterVariables>;
  graphqlSubscriptions: Subscription[] = [];
  subscriptions: Subscription[] = [];
  /** A join is under way (or done): further taps on the participate button are ignored. */
  private joining = false;
  /** Handed to the earn and redeem pages in place of the page. */
  readonly handle = new CampaignDetailHandle(this);

  readonly campaignImage = DETAIL_CAMPAIGN_IMAGE;
  readonly rewardImage = DETAIL_REWARD_IMAGE;
  readonly fold = DESCRIPTION_FOLD;
  readonly statsIcon = statsChart;
  readonly addCircleIcon = addCircleOutline;
  readonly addIcon = add;
  readonly tagIcon = pricetag;
  readonly checkIcon = checkmark;
  readonly closeIcon = close;

  constructor() {
    const client = this.apollo.use(REWARDS_CLIENT);
    this.campaignQRef = this.watchCampaign(this.isParticipating() || this.standingUnknown);
    this.campaignTransactionQRef = client.watchQuery<TransactionAnswer, CampaignFilterVariables>({
      query: campaignTransaction,
      variables: this.variables(),
      fetchPolicy: 'network-only',
    });
    this.graphqlSubscriptions.push(
      this.campaignTransactionQRef.valueChanges.subscribe((result) => {
        const record = watchAnswer(result).data?.campaignParticipated;
        const current = this.campaign();
        // Laid over a known campaign only; an answer that comes first is dropped.
        if (!record || !current || !this.campaignFetched()) return;
        this.campaign.set({ ...current, id: record.id, score: record.score, lastPoint: record.lastPoint });
      }),
    );
    this.subscriptions.push(this.appStore.colors().subscribe((colors) => this.changeColors(colors)));
  }

  private variables(): CampaignFilterVariables {
    return { filter: { id: this.campaignId } };
  }

  /**
   * Watches the campaign with the document that fits the user's standing: a joined campaign's carries the
   * score, the other's has none. The watch replaces (and releases) the one before it.
   */
  private watchCampaign(participated: boolean): QueryRef<CampaignAnswer, CampaignFilterVariables> {
    this.campaignSubscription?.unsubscribe();
    const ref = this.apollo.use(REWARDS_CLIENT).watchQuery<CampaignAnswer, CampaignFilterVariables>({
      query: participated ? campaignParticipated : campaignNotParticipated,
      variables: this.variables(),
      fetchPolicy: 'network-only',
    });
    this.campaignSubscription = ref.valueChanges.subscribe({
      next: (result) => {
        const { data, error } = watchAnswer(result);
        if (error) {
          this.campaignFailed(participated, error);
          return;
        }
        const record = participated ? data?.campaignParticipated : data?.campaignNotParticipated;
        if (!record) return;
        if (participated) this.isParticipating.set(true);
        this.standingUnknown = false;
        this.campaign.set(record);
        this.words.setWords(record.pointName, record.pointNamePlural);
        this.campaignFetched.set(true);
        this.campaignError.set(false);
      },
      error: (err: unknown) => this.campaignFailed(participated, err),
    });
    return ref;
  }

  private campaignFailed(participated: boolean, error: unknown): void {
    if (participated && this.standingUnknown && CombinedGraphQLErrors.is(error)) {
      // The service says the user does not take part: read the campaign as one to join.
      this.standingUnknown = false;
      this.campaignQRef = this.watchCampaign(false);
      return;
    }
    console.error('Could not read the campaign', error);
    this.campaignError.set(true);
  }

  ngOnDestroy(): void {
    this.campaignSubscription?.unsubscribe();
    for (const s of [...this.graphqlSubscriptions, ...this.subscriptions]) s.unsubscribe();
    this.graphqlSubscriptions = [];
    this.subscriptions = [];
  }

  changeColors(colors: AppColors): void {
    this.navColor.set(detailNavColor(colors));
  }

  /**
   * Joins the campaign under a waiting overlay. One join at a time: a second tap (a double click, or a tap
   * after the overlay has timed out) while the first is under way is ignored, so the service gets one
   * request and the user sees its answer, not the refusal of a repeat.
   */
  async participateCampaign(): Promise<void> {
    if (this.joining) return;
    this.joining = true;
    const loading = await this.joinOverlay();
    const close = () => void loading?.dismiss().catch(() => undefined);
    this.graphqlSubscriptions.push(
      this.apollo
        .use(REWARDS_CLIENT)
        .mutate({ mutation: participateCampaignMutation, variables: { campaignId: this.campaignId } })
        .subscribe({
          next: (answer) => {
            const record = answer.data?.campaignParticipate;
            close();
            if (!record) {
              this.joinFailed(new Error('The join gave no campaign'));
              return;
            }
            this.campaign.set(record);
            this.isParticipating.set(true);
            // From now on every re-read (pull-to-refresh, the scan pages') must keep the score.
            this.campaignQRef = this.watchCampaign(true);
          },
          error: (err: unknown) => {
            close();
            this.joinFailed(err);
          },
        }),
    );
  }

  /** The waiting overlay of a join; the join goes ahead without it when it cannot be shown. */
  private async joinOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const message = await firstValueFrom(this.translate.get('shared.pleaseWait'));
      const loading = await this.loadings.create({ message, duration: JOIN_OVERLAY_MS });
      await loading.present();
      return loading;
    } catch (err) {
      console.error('The waiting overlay could not be shown', err);
      return undefined;
    }
  }

  private joinFailed(err: unknown): void {
    this.joining = false;
    console.error('Could not join the campaign', err);
    void this.showJoinError();
  }

  private async showJoinError(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Erro',
      subHeader: 'Algo não deu certo',
      message: 'Ocorreu um erro na requisição',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Pull-to-refresh: reads the campaign again and ends the pull once the read is over, answered or not. */
  refreshCampaign(event: Event): void {
    const target = event.target as { complete?: () => unknown } | null;
    this.readAgain().then(() => void target?.complete?.());
  }

  /** The try-again button of a failed read. */
  retry(): void {
    this.campaignError.set(false);
    void this.readAgain();
  }

  private readAgain(): Promise<void> {
    return this.campaignQRef.refetch().then(
      () => undefined,
      (err: unknown) => {
        console.error('Could not read the campaign again', err);
        this.campaignError.set(true);
      },
    );
  }

  showStampsGrid(): boolean {
    return showStampsGrid(this.campaign());
  }

  headline(): RewardRecord | undefined {
    return headlineReward(this.campaign());
  }

  missing(): number {
    return missingPoints(this.campaign());
  }

  canRedeem(reward: RewardRecord): boolean {
    return canRedeem(this.campaign(), reward);
  }

  offersUnfold(): boolean {
    return offersUnfold(this.campaign()?.description);
  }

  word(count: number | null | undefined): string {
    return this.words.getWord(Number(count ?? 0));
  }

  toggleAreaExpanded(): void {
    this.areaExpanded.update((v) => !v);
  }

  toggleFab(): void {
    this.fabActive.update((v) => !v);
  }

  addStamp(): void {
    this.fabActive.set(false);
    this.navStore.push('AddPointsPage', { campaignId: this.campaignId, campaignDetailPage: this.handle });
  }

  retrievePrize(index: number): void {
    const reward = this.campaign()?.rewards?.[index];
    if (!reward) return;
    this.navStore.push('RetrieveRewardPage', {
      tesselId: this.tesselId,
      campaignId: this.campaignId,
      rewardId: reward.id,
      points: reward.pointTrade,
      rewardName: reward.name,
      campaignDetailPage: this.handle,
    });
  }

  showPointsDetails(): void {
    const campaign = this.campaign();
    void this.navigation.presentModal('PointsModalPage', {
      pointsAvailable: campaign?.score ?? 0,
      pointName: campaign?.pointNamePlural,
    });
  }

  openTermsModal(): void {
    void this.navigation.presentModal('CampaignTermsPage', { terms: this.campaign()?.terms });
  }

  openRewardsModal(reward: RewardRecord): void {
    void this.navigation.presentModal('RewardDetailsPage', { reward, pointName: this.word(reward.pointTrade) });
  }
}
