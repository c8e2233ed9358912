import type { PageEntry } from '../core/models/records';

/**
 * Whether a page entry is listed (home grid, group lists, side menu), apart from its `visible` flag, which
 * callers test too. `authorizedPages` are the signed-in user's page rights.
 */
export function canViewPage(entry: PageEntry, preview: boolean, authorizedPages: readonly unknown[]): boolean {
  if (preview) return true;
  if (entry.access_control !== 'true') return true;
  const type = entry.access_type;
  if (type === undefined || type === null || type === '' || type === 0 || type === '0' || type === '1') return true;
  const pageId = Number(entry.page_id);
  return authorizedPages.some((id) => Number(id) === pageId);
}
