import { BehaviorSubject, filter, Observable } from 'rxjs';
import { AppDefinition, Id } from '../../models/records';
import { AppDefSource, PushSession, TesselOpener } from './ports';

export class FakePushSession extends PushSession {
  readonly user = new BehaviorSubject<{ id?: Id | null } | null>(null);
  readonly authorization = new BehaviorSubject<object | null>(null);
  readonly user$ = this.user.asObservable();
  readonly authorization$ = this.authorization.asObservable();
}

export class FakeTesselOpener extends TesselOpener {
  readonly opened: { tesselId: Id; itemId?: Id }[] = [];

  pushWithTessel(target: { tesselId: Id; itemId?: Id }): void {
    this.opened.push(target);
  }
}

/** Emits nothing until a test sets a definition, like a store whose app definition has not loaded yet. */
export class FakeAppDefSource extends AppDefSource {
  readonly appDef = new BehaviorSubject<AppDefinition | null>(null);
  readonly appDef$: Observable<AppDefinition> = this.appDef.pipe(filter((d): d is AppDefinition => !!d));

  set(def: Partial<AppDefinition>): void {
    this.appDef.next({ info: {}, layout: {}, colors: {}, pages: [], ...def });
  }
}
