/*
 * In-memory versions of the abstract ports, for tests to drive and inspect. Calls are noted in
 * arrays or a counter, while the streams rest on subjects that the test feeds through `setAppDef`,
 * `emit` or `user$`. Nothing arrives by itself: `loadTessel` only notes the request, and
 * subscribers get a record when the test emits one.
 */
import { BehaviorSubject, Observable, ReplaySubject, filter, of, throwError } from 'rxjs';
import type { AppDefinition, Id, TesselRecord } from '../core/models/records';
import {
  AppDefinitionSource,
  SignedInUser,
  SignedInUserSource,
  TesselNavigator,
  TesselSource,
  TesselTarget,
} from './ports';

export class FakeTesselNavigator extends TesselNavigator {
  readonly pushed: TesselTarget[] = [];
  readonly handled: Event[] = [];
  async pushWithTessel(target: TesselTarget): Promise<void> {
    this.pushed.push(target);
  }
  handleExternalLink(event: Event): void {
    this.handled.push(event);
  }
}

export class FakeAppDefinitionSource extends AppDefinitionSource {
  private readonly defs = new BehaviorSubject<AppDefinition | null>(null);
  /**
   * The subject starts at null, which the filter holds back: a subscriber gets nothing until a
   * definition is set, and the current one at once after that.
   */
  readonly appDef$ = this.defs.pipe(filter((d): d is AppDefinition => !!d));
  /** Page names by tessel instance id (as text). */
  names: Record<string, string> = {};

  setAppDef(def: AppDefinition): void {
    this.defs.next(def);
  }

  getTesselName(tesselId: Id): Observable<string> {
    const name = this.names[String(tesselId)];
    // The failure reaches the subscriber through the observable; the call itself does not throw.
    return name === undefined ? throwError(() => ({ err: 'TESSEL_NAME_NOT_FOUND' })) : of(name);
  }
}

export class FakeTesselSource extends TesselSource {
  readonly loads: { tesselId: Id; page: number }[] = [];
  private readonly records = new Map<string, ReplaySubject<TesselRecord>>();
  requireLogin = false;

  loadTessel(tesselId: Id, page = 1): void {
    this.loads.push({ tesselId, page });
  }

  tessel(tesselId: Id): Observable<TesselRecord> {
    return this.subject(tesselId).asObservable();
  }

  emit(tesselId: Id, record: TesselRecord): void {
    this.subject(tesselId).next(record);
  }

  async shouldRequireLogin(): Promise<boolean> {
    return this.requireLogin;
  }

  private subject(tesselId: Id): ReplaySubject<TesselRecord> {
    let s = this.records.get(String(tesselId));
    // Created by whichever of `tessel` and `emit` comes first, so a record emitted before anyone
    // subscribes is still replayed. Keys are text, so the ids 5 and '5' share one subject.
    if (!s) this.records.set(String(tesselId), (s = new ReplaySubject<TesselRecord>(1)));
    return s;
  }
}

export class FakeSignedInUserSource extends SignedInUserSource {
  readonly user$ = new BehaviorSubject<SignedInUser | null>(null);
  getUserCalls = 0;
  getUser(): Observable<SignedInUser | null> {
    this.getUserCalls++;
    return this.user$.asObservable();
  }
}
