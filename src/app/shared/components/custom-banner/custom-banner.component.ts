/*
 * Fetches the campaign ads when the banner is created and shows either those or the fixed banner
 * from the app definition. A non-empty list starts a campaign: the first ad is shown and reported
 * at once, and a timer moves to the next ones. An empty, malformed or failed answer makes the
 * banner follow the app definition instead, with no reports. App and page events meet in
 * setActivity, which stops and restarts the timer. The template reads signals only, so both paths
 * end in setting the same image, link and visibility. Reports wait for the device id, which is
 * requested before the ads are.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, firstValueFrom, interval } from 'rxjs';
import { env } from '../../../env/env';
import { DEVICE_SCHEDULER, IS_NATIVE_SHELL, IS_PREVIEW } from '../../../core/adapters/device/device';
import { AppDefinition, Id, isFlagSet } from '../../../core/models/records';
import { EARLY_REQUESTS, readEarlyAnswer } from '../../../core/services/app-api/early-answers';
import { adsAddress } from '../../../core/services/app-api/early-requests';
import { AuthService } from '../../../core/services/auth/auth.service';
import { AppStoreService } from '../../../store/services/app-store.service';
import { isWebLink } from '../../../utils/web-link';
import { openOutside } from '../../../utils/open-outside';
import { DeviceIdService } from './device-id.service';

/** Time each campaign ad stays on screen. */
export const BANNER_ROTATION_MS = 10000;

/**
 * The answer is cast to this shape after checking only that it is a non-empty array, so its fields
 * are not verified at run time.
 */
export interface CampaignAd {
  id: Id;
  imagePath?: string;
  link?: string;
  title?: string;
}

/**
 * Body of a report. The userId is null when the session has no user or the user has no id.
 */
export interface AdInteraction {
  type: 'view' | 'click';
  platform: string;
  deviceId: string;
  userId: Id | null;
}

/**
 * The ad strip at the foot of a page: the platform's own campaign ads, rotating, with view and click
 * reports; else the app's fixed banner when the app has no AdMob id. It rotates only while its page is the
 * active one and the app is in the foreground.
 */
@Component({
  selector: 'custom-banner',
  standalone: false,
  template: `
    @if (showCustomBanner() && image()) {
      <button type="button" class="banner-button" (click)="openLink()">
        <img class="banner-image" [attr.fetchpriority]="priority()" [src]="image()" [alt]="imageTitle()" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 15.5vw;
      overflow: hidden;
    }
    :host(.collapsed) {
      height: 0;
    }
    .banner-button {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: none;
    }
    .banner-image {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  host: { '[class.collapsed]': 'collapsed()' },
})
export class CustomBannerComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly appDefs = inject(AppStoreService);
  private readonly session = inject(AuthService);
  private readonly platform = inject(Platform);
  private readonly isNative = inject(IS_NATIVE_SHELL);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly scheduler = inject(DEVICE_SCHEDULER);
  private readonly deviceIds = inject(DeviceIdService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly early = inject(EARLY_REQUESTS);

  readonly image = signal<string | undefined>(undefined);
  /**
   * Typed unknown because the fixed banner's url comes from the app definition as it is; openLink
   * checks it before use.
   */
  readonly link = signal<unknown>(undefined);
  readonly imageTitle = signal('');
  readonly showCustomBanner = signal(false);
  readonly collapsed = signal(false);
  /** How urgently the browser fetches the image: high for the first page's banner. */
  readonly priority = signal<'high' | 'auto'>('auto');

  ads: CampaignAd[] = [];
  activeAd?: CampaignAd;
  /** Index of the next ad to show. */
  activeAdIndex = 0;

  /**
   * Kept apart from the other subscriptions because it is dropped and made again at every pause
   * and resume.
   */
  private rotation?: Subscription;
  private readonly subscriptions = new Subscription();
  private user: { id?: Id | null } | null | undefined = null;
  private platformName = 'web';
  private deviceId?: Promise<string>;
  /**
   * True once campaign ads are shown; only then does a click have an ad to report.
   */
  private campaign = false;
  private appActive = true;
  private pageActive = true;
  private destroyed = false;
  private page?: HTMLElement | null;
  /**
   * Arrow functions held in fields, so that ngOnDestroy removes the very same references that
   * ngOnInit added.
   */
  private readonly onPageLeave = () => this.setActivity({ page: false });
  private readonly onPageEnter = () => this.setActivity({ page: true });

  ngOnInit(): void {
    this.subscriptions.add(this.session.user$.subscribe((u) => (this.user = u)));
    // The platform name, the user and the device id are set up before start, whose first view
    // report uses all three.
    this.platformName = this.devicePlatformName();
    this.deviceId = this.deviceIds.get();
    // The kit tells a page when it is covered by another and when it is shown again.
    this.page = this.host.nativeElement.closest<HTMLElement>('.ion-page');
    this.page?.addEventListener('ionViewWillLeave', this.onPageLeave);
    this.page?.addEventListener('ionViewDidEnter', this.onPageEnter);
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopRotation();
    this.subscriptions.unsubscribe();
    this.page?.removeEventListener('ionViewWillLeave', this.onPageLeave);
    this.page?.removeEventListener('ionViewDidEnter', this.onPageEnter);
  }

  /**
   * The click is reported before the link is checked, so an ad whose link is missing or not a web
   * link still counts its click.
   */
  openLink(): void {
    if (this.campaign && this.activeAd) this.report(this.activeAd, 'click');
    const link = this.link();
    if (isWebLink(link)) openOutside(link, '_system');
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', 'app-id': String(env.appId) });
  }

  private async start(): Promise<void> {
    let answer: unknown;
    try {
      // The start may have asked for the first banner's ads already; its answer serves that banner only.
      const taken = this.early.take('ads');
      // A null early answer means nothing usable came, and the banner then sends its own request.
      // A failed early answer throws while being read and ends in the catch, just as a failed
      // request does, so it is not asked again.
      const early = taken ? await taken : null;
      if (early) {
        answer = readEarlyAnswer(early);
        // That banner is the first page's, whose image the start preloaded: it paints first.
        this.priority.set('high');
      } else {
        answer = await firstValueFrom(this.http.get<unknown>(adsAddress(env), { headers: this.headers() }));
      }
    } catch {
      answer = null;
    }
    // The banner may have been destroyed during the wait. Going on would report a view nobody saw
    // and start a timer after ngOnDestroy had already stopped it.
    if (this.destroyed) return;
    if (Array.isArray(answer) && answer.length > 0) {
      this.startCampaign(answer as CampaignAd[]);
    } else {
      this.subscriptions.add(this.appDefs.appDef$.subscribe((def) => this.applyFallback(def)));
    }
    if (!this.image() || !this.showCustomBanner()) this.collapse();
  }

  private startCampaign(ads: CampaignAd[]): void {
    this.campaign = true;
    this.ads = ads;
    this.show(ads[0]);
    // The first ad is on screen already, so the first tick of the timer must show the one at index
    // 1.
    this.activeAdIndex = 1;
    this.showCustomBanner.set(true);
    this.report(ads[0], 'view');
    this.startRotation();
    this.subscriptions.add(this.platform.pause.subscribe(() => this.setActivity({ app: false })));
    this.subscriptions.add(this.platform.resume.subscribe(() => this.setActivity({ app: true })));
  }

  /**
   * Runs for each definition that arrives, so later changes to the flags, image or link reach the
   * banner. An AdMob id for either platform hides the fixed banner, whichever device this is.
   */
  private applyFallback(def: AppDefinition): void {
    const info = def.info ?? {};
    const wanted = isFlagSet(info.enable_custom_banner) || isFlagSet(def.show_banner);
    const hasAdmob = isFlagSet(info.admob_android_id) || isFlagSet(info.admob_ios_id);
    this.showCustomBanner.set(wanted && !hasAdmob);
    const image = info.custom_banner_image;
    // Both the number 0 and the text "0" stand for no image; undefined makes the template draw
    // nothing.
    this.image.set(image === undefined || image === null || String(image) === '0' ? undefined : String(image));
    this.link.set(info.custom_banner_url);
  }

  /**
   * Takes the strip's height away and clears the bottom margin of the page's content. Without an
   * enclosing page, or when that has no ion-content, the last ion-content in the document is used.
   */
  private collapse(): void {
    this.collapsed.set(true);
    const content =
      this.page?.querySelector<HTMLElement>('ion-content') ??
      [...document.querySelectorAll<HTMLElement>('ion-content')].pop();
    if (content) content.style.marginBottom = '0';
  }

  private show(ad: CampaignAd): void {
    this.activeAd = ad;
    this.image.set(ad.imagePath);
    this.link.set(ad.link);
    this.imageTitle.set(ad.title ?? '');
  }

  /**
   * Changes one of the two conditions and keeps the other, since ?? lets false through and skips
   * only an absent value. The timer starts on the change from inactive to active, so a repeated
   * resume doesn't restart the 10 s wait. If the app resumes while the page is still covered, the
   * timer stays stopped.
   */
  private setActivity(change: { app?: boolean; page?: boolean }): void {
    const wasActive = this.appActive && this.pageActive;
    this.appActive = change.app ?? this.appActive;
    this.pageActive = change.page ?? this.pageActive;
    const active = this.appActive && this.pageActive;
    if (active && !wasActive) this.startRotation();
    if (!active) this.stopRotation();
  }

  private startRotation(): void {
    // Ends a running timer first, so two can't turn the ads at once. The index is left alone, so a
    // restart goes on with the next ad after a full interval.
    this.stopRotation();
    if (this.ads.length < 2) return;
    this.rotation = interval(BANNER_ROTATION_MS, this.scheduler).subscribe(() => this.next());
  }

  private stopRotation(): void {
    this.rotation?.unsubscribe();
    this.rotation = undefined;
  }

  private next(): void {
    // Wraps before reading: with 3 ads, showing the last leaves the index at 3, and the next tick
    // sets it to 0 and shows the first again.
    if (this.activeAdIndex >= this.ads.length) this.activeAdIndex = 0;
    const ad = this.ads[this.activeAdIndex];
    this.show(ad);
    this.activeAdIndex++;
    this.report(ad, 'view');
  }

  /**
   * Gives ios or android inside the native shell, ios-web or android-web in a browser on such a
   * device, and web elsewhere.
   */
  private devicePlatformName(): string {
    const os = this.platform.is('ios') ? 'ios' : this.platform.is('android') ? 'android' : null;
    if (!os) return 'web';
    return this.isNative() ? os : `${os}-web`;
  }

  private report(ad: CampaignAd, type: AdInteraction['type']): void {
    if (this.isPreview()) return;
    // Read before waiting for the device id, so the report names the user at the time of the view
    // or click even if the session changes meanwhile.
    const userId = this.user?.id ?? null;
    // Encoding keeps the id within one path segment: an id of a/b becomes a%2Fb.
    const url = `${env.gorrundApi.url}/app/campaings/ads/${encodeURIComponent(String(ad.id))}/interation`;
    void (this.deviceId ?? this.deviceIds.get()).then((deviceId) => {
      const body: AdInteraction = { type, platform: this.platformName, deviceId, userId };
      // The request is sent by subscribing. A failure is only logged, so reporting can't disturb
      // the banner.
      this.http.post(url, body, { headers: this.headers() }).subscribe({
        error: (err: unknown) => console.error('The ad report failed', err),
      });
    });
  }
}
