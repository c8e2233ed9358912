/*
 * Runs a page class against fake stores and a fake sign-in service, without its real template. The
 * opener hands the fakes to the injector, creates the page and starts it, so a test fills the
 * fakes beforehand and reads them, or the returned instance, afterwards. Name lookups are answered
 * from a plain map, and external link events are kept in order of arrival.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import type { Id } from '../../core/models/records';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { FakeAppStore, FakeAuth, FakeNavStore } from './frame.fakes';

/** The app facade as the single-content pages use it, with page names. */
export class FakeNamedAppStore extends FakeAppStore {
  names: Record<string, string> = {};
  getTesselName(tesselId: Id): Observable<string> {
    const name = this.names[String(tesselId)];
    // Only a missing entry fails; an empty name is still emitted as a name.
    return name === undefined ? throwError(() => ({ err: 'TESSEL_NAME_NOT_FOUND' })) : of(name);
  }
}

export class FakeLinkNavStore extends FakeNavStore {
  readonly clicks: Event[] = [];
  handleExternalLink(event: Event): void {
    this.clicks.push(event);
  }
}

/** Creates a page with the fakes and an empty template, and runs its first change detection. */
export function openSimplePage<T>(
  page: Type<T>,
  fakes: { store: FakeNamedAppStore; nav: FakeLinkNavStore; auth: FakeAuth },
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
  // Must come before the component is created, since the test bed takes no overrides after that.
  TestBed.overrideComponent(page, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * The timer fires after promise callbacks already queued, such as the page's awaited header
 * answer.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
