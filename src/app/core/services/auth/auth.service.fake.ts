import { BehaviorSubject } from 'rxjs';
import type { Access } from './access';
import type { AuthService } from './auth.service';
import type { UserRecord } from './user-record';

/**
 * The session as pages, shared components and device services read it: the signed-in user, the access
 * record, the refresh flag and the page rights, each set by the test.
 */
export class FakeAuthService implements Pick<AuthService, 'isRefreshing$' | 'authorizedPages' | 'isPagePermitted'> {
  /** The signed-in user; a test gives only the fields its case reads. */
  readonly user$ = new BehaviorSubject<(Partial<UserRecord> & Record<string, unknown>) | null>(null);
  readonly authorization$ = new BehaviorSubject<Partial<Access> | null>(null);
  readonly isRefreshing$ = new BehaviorSubject<boolean>(false);
  authorizedPages: unknown[] = [];

  isPagePermitted(pageId: unknown): boolean {
    return this.authorizedPages.some((p) => Number(p) === Number(pageId));
  }
}
