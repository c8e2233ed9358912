import type { Id, TesselItem, TesselRecord } from '../../../core/models/records';
import { looseIdEquals } from '../../../core/models/page-tree';
import { recordItems } from '../../frame/tessel-records';
import { opensItemItself } from '../list-rules';

/** The web host of the social network's video embed. */
export const FACEBOOK_WEB_HOST = 'https://www.facebook.com';

/**
 * The frame address of a video in a text, feed or social-network item: a watch address of the video site
 * becomes its embed address (with the start time kept), a social-network video page address becomes that
 * network's video embed; any other address is kept.
 */
export function formatVideoUrl(address: string | null | undefined, facebookHost = FACEBOOK_WEB_HOST): string {
  const url = address ?? '';
  if (url.includes('youtube')) return url.replace('watch?v=', 'embed/').replace('&t', '?t');
  if (url.includes('facebook')) {
    const videoId = url.split('/')[5] ?? '';
    return `${facebookHost}/video/embed?video_id=${videoId}/`;
  }
  return url;
}

/** The video player's frame address of a video item: the address with the player's scripting switched on. */
export function youtubePlayerUrl(video: string | null | undefined): string {
  return `${video ?? ''}?version=3&enablejsapi=1`;
}

/** An address a frame may load: an https page of one of the embed hosts; null for anything else. */
export function allowedEmbed(address: string | null | undefined, hosts: readonly string[]): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    const host = url.hostname.toLowerCase();
    return url.protocol === 'https:' && hosts.some((h) => h.toLowerCase() === host) ? url.href : null;
  } catch {
    return null;
  }
}

/** The message that tells the video player frame to run a command. */
export function playerCommand(func: 'playVideo' | 'stopVideo'): string {
  return JSON.stringify({ event: 'command', func, args: '' });
}

/**
 * The site the marketplace button opens: the first double-quoted href value of the item's HTML, read up to
 * the next quote; only a web address (http or https) is opened.
 */
export function marketplaceLink(html: string | null | undefined): string | null {
  const match = /href="([^"']*)/.exec(html ?? '');
  if (!match) return null;
  try {
    const url = new URL(match[1].trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether a record's items hold the item (a numeric id matches the same id written as text). */
export function holdsItem(record: TesselRecord, itemId: Id | null | undefined): boolean {
  return recordItems(record).some((i) => looseIdEquals(i?.id, itemId));
}

/** The HTML text of an item: `description_html` when set, else `description`. */
export function itemHtml(item: TesselItem | undefined): string {
  return item?.description_html || item?.description || '';
}

/** A title with its first letter in capitals. */
export function capitalise(text: string | null | undefined): string {
  const t = text ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/**
 * Whether back skips the list page below: only when that list opened this item by itself, a whole list (every
 * page held) of one item of a kind the list opens on its own. A one-item list the list page shows (a video or
 * feed list, say) was tapped by the user, and back returns to it.
 */
export function skipsListOnBack(record: TesselRecord, itemId: Id | null | undefined, preview = false): boolean {
  return record.isLastPage === true && holdsItem(record, itemId) && opensItemItself(record, preview);
}

/** The kind an item is drawn by: its own `tessel_name`, else that of the record it came in. */
export function itemKind(item: TesselItem | null | undefined, record: TesselRecord | null | undefined): string {
  return String(item?.tessel_name || record?.tessel_name || '');
}
