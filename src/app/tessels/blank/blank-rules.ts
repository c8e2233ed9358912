import type { TesselRecord } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { templateParser } from '../../utils/template-parser';
import { recordItems } from '../frame/tessel-records';

/** What a free page shows: the record itself, or the first item of a contact or single-item record. */
export interface BlankData {
  tessel_name?: string;
  body?: string;
  image?: string;
  title?: string;
  description_html?: string;
  items?: unknown;
  [key: string]: unknown;
}

/** How the page draws its data. */
export type BlankView = 'html' | 'item' | 'none';

/** The record itself when it has no items, else its first item (none when the list is empty). */
export function blankData(record: TesselRecord): BlankData | undefined {
  if (record.items === undefined || record.items === null) return record;
  return recordItems(record)[0] as BlankData | undefined;
}

/**
 * The data with the signed-in user's values filled into its body, each HTML-escaped so that a value is
 * only ever text. Data that has items of its own is left as it is.
 */
export function fillBody(data: BlankData, user: UserRecord | null | undefined): BlankData {
  if (data.items !== undefined && data.items !== null) return data;
  if (typeof data.body !== 'string') return data;
  return { ...data, body: templateParser(data.body, { user: user ?? {} }, 'html') ?? data.body };
}

/** The drawing of a kind; items may not carry their kind, so the record's stands in for theirs. */
export function blankView(kind: unknown): BlankView {
  if (kind === 'm-blank-page') return 'html';
  if (kind === 'contact' || kind === 'singleitem') return 'item';
  return 'none';
}
