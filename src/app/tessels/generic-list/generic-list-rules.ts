import { Observable, skip } from 'rxjs';
import {
  GenericListDefinition,
  GenericListExibitionTypeEnum,
  GenericListItem,
  GenericListItemsPage,
  GenericListSortOption,
} from '../../core/services/lists/generic-list-tessel.service';

/** How the page draws the items: cards, rows with a thumbnail, rows of text, or nothing. */
export type GenericListRendering = 'card' | 'basic' | 'text' | null;

export function listRendering(def: GenericListDefinition | null | undefined): GenericListRendering {
  switch (def?.exibitionType?.name) {
    case GenericListExibitionTypeEnum.CARD:
      return 'card';
    case GenericListExibitionTypeEnum.BASIC:
      return 'basic';
    case GenericListExibitionTypeEnum.TEXT:
      return 'text';
    default:
      return null;
  }
}

/** The address of the item's first picture, or null when it has none. */
export function firstImage(item: GenericListItem | null | undefined): string | null {
  const images = item?.listItemImages;
  const url = Array.isArray(images) ? images[0]?.imageUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The value of the sort filter: the option's field, a comma and its direction. */
export function sortFilter(option: GenericListSortOption): string {
  return `${option.fieldName ?? ''},${option.order ?? ''}`;
}

/**
 * Whether no further page exists: the counter has reached the answer's `lastPage`. Without an answer, or
 * with an answer that names no last page, nothing more is asked for.
 */
export function lastPageReached(answer: GenericListItemsPage | null | undefined, page: number): boolean {
  const last = Number(answer?.lastPage);
  if (answer?.lastPage === undefined || answer?.lastPage === null || !Number.isFinite(last)) return true;
  return page >= last;
}

/**
 * The records of the tessel that arrive from now on: one the store already holds is no signal to load the
 * list again, only a later one (the editor's reload) is.
 */
export function laterRecords<T>(records: Observable<T>): Observable<T> {
  let stored = false;
  records.subscribe(() => (stored = true)).unsubscribe();
  return records.pipe(skip(stored ? 1 : 0));
}
