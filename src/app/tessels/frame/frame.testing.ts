import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { Id } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { FakeAppNavigation } from '../../core/navigation/navigation.service.fake';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import type { FakeAuthService } from '../../core/services/auth/auth.service.fake';
import { AppStoreService } from '../../store/services/app-store.service';
import type { FakeAppStoreService } from '../../store/services/app-store.service.fake';
import { NavStoreService } from '../../store/services/nav-store.service';
import type { FakeNavStoreService } from '../../store/services/nav-store.service.fake';
import { FRAME_TIMINGS } from './paged-feed-page';

/**
 * What a page built on the tessel page frame is given in a test: the fakes, a preview switch (off unless
 * given), the frame's delays with the given redraw delay, and the page's name and tessel id as parameters.
 */
export function frameProviders(
  page: string,
  tesselId: Id,
  fakes: {
    store: FakeAppStoreService;
    nav: FakeNavStoreService;
    auth: FakeAuthService;
    modals?: FakeAppNavigation;
    preview?: () => boolean;
  },
  redrawMs = 250,
): Provider[] {
  return [
    { provide: AppStoreService, useValue: fakes.store },
    { provide: NavStoreService, useValue: fakes.nav },
    { provide: AuthService, useValue: fakes.auth },
    { provide: AppNavigation, useValue: fakes.modals ?? new FakeAppNavigation() },
    { provide: IS_PREVIEW, useValue: fakes.preview ?? (() => false) },
    { provide: FRAME_TIMINGS, useValue: { redrawMs, infiniteFallbackMs: 15000 } },
    { provide: PAGE_PARAMS, useValue: new PageParams(page, { tesselId }) },
  ];
}

/** Creates a page with the fakes and an empty template, and runs its first change detection. */
export function openSimplePage<T>(
  page: Type<T>,
  fakes: { store: FakeAppStoreService; nav: FakeNavStoreService; auth: FakeAuthService },
  providers: unknown[] = [],
  tesselId: Id = 4200,
): T {
  TestBed.configureTestingModule({
    declarations: [page],
    providers: [
      { provide: AppStoreService, useValue: fakes.store },
      { provide: NavStoreService, useValue: fakes.nav },
      { provide: AuthService, useValue: fakes.auth },
      { provide: PAGE_PARAMS, useValue: new PageParams(page.name, { tesselId }) },
      ...(providers as []),
    ],
  });
  TestBed.overrideComponent(page, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.componentInstance;
}
