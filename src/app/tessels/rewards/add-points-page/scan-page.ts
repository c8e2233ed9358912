import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Apollo, QueryRef, onlyComplete } from 'apollo-angular';
import { close, cameraReverse } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { injectPageParams } from '../../../core/navigation/page-params';
import { DrawerState } from '../../../shared/components/ion-bottom-drawer/drawer-state';
import { REWARDS_CLIENT } from '../../../shared/rewards/graphql.module';
import type { CampaignScoreRecord } from '../../../shared/rewards/rewards-records';
import { QrCodeScanner } from '../../../shared/rewards/components/qr-code-scanner/qr-code-scanner';
import { campaignScore } from './add-points-page/graphql-consts';
import { AlertController } from '../../../kit/overlay-controllers';
import { rewardsFailureKind, scanFailureKey } from '../../../shared/rewards/rewards-failure';

/** Period of the score polling while a window is open. */
export const pollInterval = 5000;
/** Length of one polling window. */
export const pollDuration = 20000;
/** How long the close button waits for its last score read before leaving anyway. */
export const closeRefetchLimit = 5000;

type ScoreAnswer = { campaignParticipated: CampaignScoreRecord };
type ScoreVariables = { filter: { id: number } };

/** What the scan pages use of the campaign detail page that opened them: its campaign query. */
interface DetailPageLike {
  campaignQRef?: { refetch?: () => PromiseLike<unknown> };
}

/** The number a navigation parameter holds, or NaN. */
export function numericParam(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/**
 * What the earn-points and redeem-reward pages share: a camera scanner over the whole page, the coupon in a
 * bottom drawer, the campaign's score watched in polling windows, one feedback per visit, and the detail
 * page asked to read its campaign again once the score has changed.
 */
@Directive()
export abstract class ScanPageBase implements OnInit, OnDestroy {
  protected readonly params = injectPageParams();
  protected readonly apollo = inject(Apollo);
  protected readonly navigation = inject(AppNavigation);
  protected readonly alerts = inject(AlertController);
  protected readonly translate = inject(TranslateService);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly closeIcon = close;
  readonly switchCameraIcon = cameraReverse;

  campaignId = NaN;
  campaignDetailPage: unknown;
  campaignQRef?: QueryRef<ScoreAnswer, ScoreVariables>;
  graphqlSubscriptions: Subscription[] = [];
  isPolling = false;
  queryInterval?: ReturnType<typeof setTimeout>;
  hasFetchedCampaign = false;
  campaignPreviousScore?: number;
  /** The score of the latest answer. */
  protected lastScore?: number | null;
  feedbackModalOn = false;
  feedbackModal?: HTMLIonModalElement | null;
  readonly drawerState = signal(DrawerState.Docked);
  readonly disableDrag = signal(false);
  readonly shouldBounce = true;
  readonly dockedHeight = 80;
  readonly minimumHeight = 80;
  readonly distanceTop = 0;
  errorAlert?: HTMLIonAlertElement;
  private closing = false;
  private left = false;

  @ViewChild(QrCodeScanner) scanner?: QrCodeScanner;

  /** The coupon is shown only for a campaign id that is a non-zero number. */
  hasCampaign(): boolean {
    return Number.isFinite(this.campaignId) && this.campaignId !== 0;
  }

  ngOnInit(): void {
    this.readParams();
    this.setCampaignQuery();
    this.setQueryInterval();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.graphqlSubscriptions.forEach((s) => s.unsubscribe());
    this.graphqlSubscriptions = [];
  }

  protected readParams(): void {
    this.campaignId = numericParam(this.params.get('campaignId'));
    this.campaignDetailPage = this.params.get('campaignDetailPage');
  }

  /** Where the page's title, subtitle and description stand among the texts. */
  abstract readonly scanTexts: string;
  /** The reward a redemption is for; without one the drawer holds the point coupon. */
  rewardId?: number;

  /**
   * Whether a score answer after the first one shows what this page waits for; `previous` is the score of
   * the answer before it (`campaignPreviousScore` stays the first one read).
   */
  protected abstract isAwaitedScore(record: CampaignScoreRecord, previous: number | null | undefined): boolean;
  /** Opens the page's feedback (once) for a score answer that shows the change. */
  protected abstract onAwaitedScore(record: CampaignScoreRecord): void;
  /** Sends the scanned code to the service. */
  abstract handleScannedCode(code: string): void;

  protected rewards() {
    return this.apollo.use(REWARDS_CLIENT);
  }

  setCampaignQuery(): void {
    const ref = this.rewards().watchQuery<ScoreAnswer, ScoreVariables>({
      query: campaignScore,
      variables: { filter: { id: this.campaignId } },
    });
    this.campaignQRef = ref;
    this.graphqlSubscriptions.push(
      ref.valueChanges.pipe(onlyComplete()).subscribe({
        next: (result) => {
          const record = result.data?.campaignParticipated;
          if (record) this.onScore(record);
        },
        error: (err: unknown) => console.error('The campaign score could not be read', err),
      }),
    );
  }

  private onScore(record: CampaignScoreRecord): void {
    if (!this.hasFetchedCampaign) {
      this.hasFetchedCampaign = true;
      this.campaignPreviousScore = record.score;
      this.lastScore = record.score;
      return;
    }
    const previous = this.lastScore;
    this.lastScore = record.score;
    if (this.isAwaitedScore(record, previous)) this.onAwaitedScore(record);
  }

  /** Opens a polling window unless one is running; it is neither restarted nor lengthened. */
  setQueryInterval(): void {
    if (this.isPolling) return;
    this.isPolling = true;
    this.campaignQRef?.startPolling(pollInterval);
    this.queryInterval = setTimeout(() => {
      this.isPolling = false;
      this.campaignQRef?.stopPolling();
    }, pollDuration);
  }

  /** The camera was refused: the coupon opens over the whole page and stays there. */
  lockDrawerTop(): void {
    this.drawerState.set(DrawerState.Top);
    this.disableDrag.set(true);
  }

  changeCamera(): void {
    this.scanner?.changeCamera();
  }

  /** More than one browser camera: the switch button shows. */
  canSwitchCamera(): boolean {
    return (this.scanner?.availableDevices?.length ?? 0) > 1;
  }

  /** Opens a feedback page once per visit; its dismissal leaves this page. */
  protected async openFeedback(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.feedbackModalOn) return;
    this.feedbackModalOn = true;
    let modal: HTMLIonModalElement | null = null;
    try {
      modal = await this.navigation.presentModal(name, params);
    } catch (err) {
      console.error('The feedback could not open', err);
    }
    this.feedbackModal = modal;
    this.refetchCampaignOnDetailPage();
    if (modal) void modal.onDidDismiss().then(() => this.leave());
  }

  /** Asks the detail page to read its campaign again, without waiting for it. */
  refetchCampaignOnDetailPage(): void {
    const ref = (this.campaignDetailPage as DetailPageLike | null | undefined)?.campaignQRef;
    if (!ref || typeof ref.refetch !== 'function') {
      console.error('The campaign page to refresh is missing');
      return;
    }
    try {
      Promise.resolve(ref.refetch()).catch((err: unknown) => console.error('The campaign could not be refreshed', err));
    } catch (err) {
      console.error('The campaign could not be refreshed', err);
    }
  }

  /**
   * Shows a refused scan; "OK" arms the scanner for the next code, passing over the refused one while it
   * stays in view (it would be refused again at once, and the alert would come back every few seconds).
   */
  protected async showErrorAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [{ text: 'OK', role: 'cancel', handler: () => this.scanner?.activeScan({ skipLast: true }) }],
    });
    this.errorAlert = alert;
    await alert.present();
  }

  /**
   * Shows the alert for a code the service did not take, with the message of what happened: a refusal says
   * the code was not accepted (`refusedKey`), a failed connection or a failing service says so instead. The
   * failure itself goes to the console only.
   */
  protected async presentScanFailure(error: unknown, refusedKey: string): Promise<void> {
    console.error('The scanned code was not taken', error);
    const header = await this.text('rewards.qrScanner.errorTitle');
    const message = await this.text(scanFailureKey(rewardsFailureKind(error), refusedKey));
    await this.showErrorAlert(header, message);
  }

  protected async text(key: string): Promise<string> {
    try {
      const value: unknown = await firstValueFrom(this.translate.get(key));
      return typeof value === 'string' ? value : key;
    } catch {
      return key;
    }
  }

  /**
   * Leaves the page; after the first score answer it reads the score once more first, so that points that
   * came in meanwhile still show their feedback (whose dismissal then leaves instead).
   */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    if (this.hasFetchedCampaign && this.campaignQRef) {
      const feedbackBefore = this.feedbackModalOn;
      try {
        await Promise.race([
          Promise.resolve(this.campaignQRef.refetch()),
          new Promise((resolve) => setTimeout(resolve, closeRefetchLimit)),
        ]);
      } catch (err) {
        console.error('The campaign score could not be read', err);
      }
      if (!feedbackBefore && this.feedbackModalOn) return;
    }
    this.leave();
  }

  private leave(): void {
    if (this.left) return;
    const nav = this.host.nativeElement.closest('ion-nav');
    const stack = this.navigation.getActiveNavs().find((s) => s.element === nav) ?? this.navigation.getRootNav();
    void stack?.pop().catch(() => undefined);
  }
}
