import { Directive, OnDestroy, computed, signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Apollo } from 'apollo-angular';
import { Subscription, firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/services/auth/auth.service';
import { REWARDS_CLIENT } from '../../../shared/rewards/graphql.module';
import type { CampaignRecord } from '../../../shared/rewards/rewards-records';

/**
 * What the two coupon components share: the signed-in user, the translated texts and the campaign with the
 * user's coupon, read once from the service. The viewer shows once campaign, user and help text are known.
 */
@Directive()
export abstract class CouponBase implements OnDestroy {
  protected readonly auth = inject(AuthService);
  protected readonly translate = inject(TranslateService);
  protected readonly apollo = inject(Apollo);

  /** The signed-in user, as the session holds it. */
  readonly user = toSignal(this.auth.user$, { requireSync: true });
  readonly userName = computed(() => this.user()?.name ?? '');
  readonly pageHeader = signal('');
  readonly pageTitle = signal('');
  readonly helpText = signal('');
  readonly campaign = signal<CampaignRecord | null>(null);
  readonly campaignName = signal('');
  readonly campaignTerms = signal('');
  readonly coupon = signal('');
  subscriptions: Subscription[] = [];
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /** Whether the viewer can show. */
  ready(): boolean {
    return !!this.campaign() && !!this.user() && !!this.helpText();
  }

  protected rewards() {
    return this.apollo.use(REWARDS_CLIENT);
  }

  /** Keeps the campaign of an answer and its coupon (empty when the answer holds none). */
  protected showCampaign(campaign: CampaignRecord | null | undefined, coupon: string | null | undefined): void {
    this.campaign.set(campaign ?? null);
    this.coupon.set(coupon ?? '');
    this.campaignName.set(campaign?.name ?? '');
    this.campaignTerms.set(campaign?.terms ?? '');
  }

  protected async text(key: string): Promise<string> {
    try {
      const value: unknown = await firstValueFrom(this.translate.get(key));
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }

  protected set(target: { set(v: string): void }, value: string): void {
    if (!this.destroyed) target.set(value);
  }
}
