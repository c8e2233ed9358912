import { itemsInOrder } from '../../core/paging/paging';
import type { Flag, TesselItem, TesselRecord } from '../../core/models/records';

/** Whether a record allows search: set and not false, 0, null or the empty text ("0" counts as set). */
export function searchAllowed(value: Flag): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The items of a record as a list (a keyed collection is taken in key order). */
export function recordItems(record: TesselRecord | undefined): TesselItem[] {
  return itemsInOrder<TesselItem>(record?.items);
}
