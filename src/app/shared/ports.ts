import type { Observable } from 'rxjs';
import type { AppDefinition, Id, TesselRecord } from '../core/models/records';

/**
 * The narrow views of the store and navigation facades that the shared components use. The root module binds
 * each to its facade; tests use the fakes in ports.fakes.ts.
 */

/** What `pushWithTessel` takes: a tessel instance id and, for a detail page, an item id. */
export interface TesselTarget {
  tesselId: Id;
  itemId?: Id;
  item?: unknown;
  allItens?: unknown;
  name?: string;
  root?: boolean;
}

/** Opens tessels and items by id, and handles clicks on server HTML. */
export abstract class TesselNavigator {
  abstract pushWithTessel(target: TesselTarget): Promise<unknown>;
  abstract handleExternalLink(event: Event): void;
}

/** The app definition held by the store. */
export abstract class AppDefinitionSource {
  /** The current definition at once, then each new one; empty values are skipped. */
  abstract readonly appDef$: Observable<AppDefinition>;
  /** The name of the page entry that holds the tessel, once; fails when no entry holds it. */
  abstract getTesselName(tesselId: Id): Observable<string>;
}

/** The signed-in user as the shared components read it. */
export interface SignedInUser {
  id?: Id;
  status_id?: Id;
  [key: string]: unknown;
}

/** The user status of an approved account. */
export const USER_STATUS_APPROVED = 1;

/** Tessel records held by the store. */
export abstract class TesselSource {
  /** Requests a page (1 by default) of the tessel's content. */
  abstract loadTessel(tesselId: Id, page?: number): void;
  /** The record stored for the tessel at once when there is one, then each new one. */
  abstract tessel(tesselId: Id): Observable<TesselRecord>;
  /** True when the tessel needs sign-in and nobody is signed in (the sign-in page has then been opened). */
  abstract shouldRequireLogin(tesselId: Id, user: SignedInUser | null): Promise<boolean>;
}

/** The store's signed-in user. */
export abstract class SignedInUserSource {
  /** Asks the store to follow the session, and gives the current user (or null) at once and each change. */
  abstract getUser(): Observable<SignedInUser | null>;
}
