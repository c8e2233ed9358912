import type { PageEntry } from './records';

/** The forms of `access_control` that ask for a signed-in user. */
const SIGN_IN_VALUES = new Set<unknown>(['true', true, '1', 1]);
/** The forms of `access_type` that leave a sign-in page open to every signed-in user. */
const OPEN_TO_ALL_TYPES = new Set<unknown>([undefined, null, '', '0', '1', 0, 1]);

/** The page needs a signed-in user. */
export function needsSignIn(entry: PageEntry): boolean {
  return SIGN_IN_VALUES.has(entry.access_control);
}

/** The page is limited to users whose page rights hold its `page_id`. */
export function needsRights(entry: PageEntry): boolean {
  return needsSignIn(entry) && !OPEN_TO_ALL_TYPES.has(entry.access_type);
}

/** Whether the page rights hold the page id, both read as numbers (an id that is no number matches none). */
export function holdsRights(pageId: unknown, authorizedPages: readonly unknown[]): boolean {
  if (pageId === undefined || pageId === null || pageId === '') return false;
  const id = Number(pageId);
  return !Number.isNaN(id) && authorizedPages.some((p) => p !== null && p !== '' && Number(p) === id);
}

/**
 * Whether a page entry is listed (home grid, group lists, side menu), apart from its `visible` flag, which
 * callers test too. The opening check applies the same rule, so a listed page opens (a page that only needs
 * sign-in is listed, and sends a visitor to sign in). `authorizedPages` are the signed-in user's page rights.
 */
export function canViewPage(entry: PageEntry, preview: boolean, authorizedPages: readonly unknown[]): boolean {
  if (preview) return true;
  return !needsRights(entry) || holdsRights(entry.page_id, authorizedPages);
}
