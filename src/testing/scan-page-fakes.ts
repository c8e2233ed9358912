import { type Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Apollo } from 'apollo-angular';
import { Subject } from 'rxjs';
import { AppNavigation } from '../app/core/navigation/navigation.service';
import { FakeAppNavigation } from '../app/core/navigation/navigation.service.fake';
import { PAGE_PARAMS, PageParams } from '../app/core/navigation/page-params';
import type { QrCodeScanner } from '../app/shared/rewards/components/qr-code-scanner/qr-code-scanner';
import type { CampaignScoreRecord } from '../app/shared/rewards/rewards-records';
import { AlertController } from '../app/kit/overlay-controllers';
import { FakeAlertController } from '../app/kit/overlay-controllers.fake';

/** A watched query for scan-page tests: emit answers, count polling and refetches. */
export class FakeQueryRef {
  readonly valueChanges = new Subject<unknown>();
  readonly startPolling = vi.fn();
  readonly stopPolling = vi.fn();
  /** What the next refetch does; by default it answers at once. */
  refetchImpl: () => Promise<unknown> = async () => ({});
  readonly refetch = vi.fn(() => this.refetchImpl());

  answer(data: unknown): void {
    this.valueChanges.next({ data, dataState: 'complete', loading: false, networkStatus: 7, partial: false });
  }

  score(score: number, lastPoint = 1): CampaignScoreRecord {
    const record = { id: 501, score, lastPoint, pointName: 'selo', pointNamePlural: 'selos' };
    this.answer({ campaignParticipated: record });
    return record;
  }
}

/** The rewards client: one watched query and a stream per mutation sent. */
export class FakeRewardsClient {
  readonly query = new FakeQueryRef();
  readonly watched: unknown[] = [];
  readonly mutations: { variables: unknown; answer: Subject<unknown> }[] = [];
  readonly watchQuery = vi.fn((options: unknown) => (this.watched.push(options), this.query));
  readonly mutate = vi.fn((options: { variables: unknown }) => {
    const answer = new Subject<unknown>();
    this.mutations.push({ variables: options.variables, answer });
    return answer.asObservable();
  });
  readonly apollo = { use: () => this };
}

/** The fakes a scan page is opened with; a test may replace one before opening the page again. */
export interface ScanPageFakes {
  client: FakeRewardsClient;
  nav: FakeAppNavigation;
  alerts: FakeAlertController;
  scanner: { activeScan: ReturnType<typeof vi.fn> };
}

/** Fresh fakes for one scan-page test. */
export function scanPageFakes(): ScanPageFakes {
  return {
    client: new FakeRewardsClient(),
    nav: Object.assign(new FakeAppNavigation(), { autoDismiss: false }),
    alerts: new FakeAlertController(),
    scanner: { activeScan: vi.fn() },
  };
}

/**
 * Creates a scan page with the given navigation parameters and an empty template, with `english` as the
 * English texts in use, runs its first change detection and gives it the fake scanner.
 */
export function openScanPage<T extends { scanner?: QrCodeScanner }>(
  page: Type<T>,
  fakes: ScanPageFakes,
  params: PageParams,
  english: object,
): T {
  TestBed.configureTestingModule({
    declarations: [page],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: Apollo, useValue: fakes.client.apollo },
      { provide: AppNavigation, useValue: fakes.nav },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  TestBed.overrideComponent(page, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', english as Record<string, string>);
  translate.use('en');
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  fixture.componentInstance.scanner = fakes.scanner as unknown as QrCodeScanner;
  return fixture.componentInstance;
}
