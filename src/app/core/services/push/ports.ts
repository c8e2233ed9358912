import { Observable } from 'rxjs';
import { AppDefinition, Id } from '../../models/records';

/*
 * The narrow views of the session, the store and the navigation facade that the device services use.
 * Each is an injection token; the app binds it to the service that owns the state.
 */

/** The signed-in user: a stream that gives its current value first (none when nobody is signed in). */
export abstract class SessionUser {
  abstract readonly user$: Observable<{ id?: Id | null } | null | undefined>;
}

/** The session as push registration needs it: the user and the access record (none when signed out). */
export abstract class PushSession extends SessionUser {
  abstract readonly authorization$: Observable<object | null | undefined>;
}

/** Opens the page of a tessel instance (and optionally one of its items) by id. */
export abstract class TesselOpener {
  abstract pushWithTessel(target: { tesselId: Id; itemId?: Id }): unknown;
}

/** The app definition in the store: the current one first, then every change (live edits included). */
export abstract class AppDefSource {
  abstract readonly appDef$: Observable<AppDefinition>;
}
