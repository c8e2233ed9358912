import { type Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Apollo } from 'apollo-angular';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { FakeAppNavigation } from '../../../core/navigation/navigation.service.fake';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { AlertController } from '../../../kit/overlay-controllers';
import { FakeAlertController } from '../../../kit/overlay-controllers.fake';
import type { QrCodeScanner } from '../../../shared/rewards/components/qr-code-scanner/qr-code-scanner';
import { FakeQrCodeScanner } from '../../../shared/rewards/components/qr-code-scanner/qr-code-scanner.fake';
import { FakeRewardsApollo, type FakeWatch } from '../../../shared/rewards/rewards-client.fake';
import type { CampaignScoreRecord } from '../../../shared/rewards/rewards-records';

/** The fakes a scan page is opened with; a test may replace one before opening the page again. */
export interface ScanPageFakes {
  client: FakeRewardsApollo;
  nav: FakeAppNavigation;
  alerts: FakeAlertController;
  scanner: FakeQrCodeScanner;
}

/** Fresh fakes for one scan-page test; its modals stay open until the test closes them. */
export function scanPageFakes(): ScanPageFakes {
  return {
    client: new FakeRewardsApollo(),
    nav: Object.assign(new FakeAppNavigation(), { autoDismiss: false }),
    alerts: new FakeAlertController(),
    scanner: new FakeQrCodeScanner(),
  };
}

/** Answers the score query with this score (and the last award), as the campaign's record of the signed-in user. */
export function answerScore(watch: FakeWatch, score: number, lastPoint = 1): CampaignScoreRecord {
  const record = { id: 501, score, lastPoint, pointName: 'selo', pointNamePlural: 'selos' };
  watch.answer({ campaignParticipated: record });
  return record;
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
      { provide: Apollo, useValue: fakes.client },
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
  // The page drives only `activeScan` of its scanner.
  fixture.componentInstance.scanner = fakes.scanner as Pick<QrCodeScanner, 'activeScan'> as QrCodeScanner;
  return fixture.componentInstance;
}
