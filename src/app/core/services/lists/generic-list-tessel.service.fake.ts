import { Observable, Subject } from 'rxjs';
import type { Id } from '../../models/records';
import type {
  GenericListDefinition,
  GenericListItem,
  GenericListItemsPage,
  GenericListTesselService,
} from './generic-list-tessel.service';

/** One request the fake lists client received; answer it with `next`/`error` on `reply`. */
export interface FakeListsCall<T> {
  kind: 'listDefinition' | 'items' | 'item';
  listId: Id;
  itemId?: Id;
  /** The filters as they stood when the items were requested. */
  filters: [string, string | number][];
  reply: Subject<T>;
}

/** The lists client for page specs: records each request and lets the test answer it. */
export class FakeGenericListTesselService implements Pick<
  GenericListTesselService,
  'listDefinition' | 'items' | 'item'
> {
  readonly calls: FakeListsCall<unknown>[] = [];
  readonly filters = new Map<string, string | number>();

  addFilter(key: string, value: string | number): this {
    this.filters.set(key, value);
    return this;
  }

  listDefinition(listId: Id): Observable<GenericListDefinition> {
    return this.call<GenericListDefinition>('listDefinition', listId);
  }

  items(listId: Id): Observable<GenericListItemsPage> {
    return this.call<GenericListItemsPage>('items', listId);
  }

  item(listId: Id, itemId: Id): Observable<GenericListItem> {
    return this.call<GenericListItem>('item', listId, itemId);
  }

  /** The calls of one kind, oldest first. */
  of<T>(kind: FakeListsCall<unknown>['kind']): FakeListsCall<T>[] {
    return this.calls.filter((c) => c.kind === kind) as FakeListsCall<T>[];
  }

  private call<T>(kind: FakeListsCall<T>['kind'], listId: Id, itemId?: Id): Observable<T> {
    const reply = new Subject<T>();
    this.calls.push({ kind, listId, itemId, filters: [...this.filters], reply } as FakeListsCall<unknown>);
    return reply.asObservable();
  }
}
