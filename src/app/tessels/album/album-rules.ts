import { dayjs } from '../../core/services/globalization/date-formats';
import calendar from 'dayjs/plugin/calendar';
import type { Id, TesselItem, TesselRecord } from '../../core/models/records';
import type { TesselItemLike } from '../../core/services/vesk/vesk.service';
import { looseIdEquals } from '../../core/models/page-tree';
import { recordItems } from '../frame/tessel-records';

dayjs.extend(calendar);

/** The picture of a grid cell: the thumbnail when there is one, else the full picture. */
export function thumbnailOf(item: TesselItem | null | undefined): string | null {
  if (typeof item?.img_thumb === 'string' && item.img_thumb !== '') return item.img_thumb;
  if (typeof item?.image === 'string' && item.image !== '') return item.image;
  return null;
}

/** The pictures of an album record, in key order. */
export function albumPictures(record: TesselRecord | null | undefined): TesselItem[] {
  return recordItems(record ?? undefined).filter((i) => !!i);
}

/** Likes and comments exist only on the pro album kind. */
export function isProAlbum(record: TesselRecord | null | undefined): boolean {
  return record?.tessel_name === 'm-album';
}

/**
 * Index of the picture with the id (the last one when several share it; 0 when none does). An id that came
 * from a link as text finds the picture whose id is the same number, as the item look-up of the store does.
 */
export function positionOf(pictures: readonly TesselItem[], id: Id | null | undefined): number {
  for (let i = pictures.length - 1; i >= 0; i--) if (looseIdEquals(pictures[i]?.id, id)) return i;
  return 0;
}

/** The position after a step, or null when the step would leave the album. */
export function stepPosition(current: number, length: number, step: 1 | -1): number | null {
  const next = current + step;
  return next >= 0 && next < length ? next : null;
}

/** The user's own like of a picture: the last like the user gave. */
export function ownLike(
  likes: readonly TesselItemLike[] | null | undefined,
  userId: Id | null | undefined,
): TesselItemLike | null {
  if (!likes || userId === undefined || userId === null) return null;
  for (let i = likes.length - 1; i >= 0; i--) if (looseIdEquals(likes[i]?.user, userId)) return likes[i];
  return null;
}

/** The heart is filled when the user is among those who liked the picture. */
export function likedBy(likes: readonly TesselItemLike[] | null | undefined, userId: Id | null | undefined): boolean {
  return ownLike(likes, userId) !== null;
}

/** Heart and comments are offered only on plain pictures: an item with a `type` shows neither. */
export function offersReactions(item: TesselItem | null | undefined): boolean {
  const type = item?.type as unknown;
  return type === undefined || type === null || type === false || type === 0 || type === '';
}

/** The title with its first letter in upper case. */
export function capitalizeFirst(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down' | 'none';

/** Least horizontal travel, in pixels, that counts as a swipe. */
export const SWIPE_MIN_PX = 40;

/** The direction of a finished drag: horizontal only when it travelled mostly sideways, and far enough. */
export function swipeDirection(deltaX: number, deltaY: number): SwipeDirection {
  const ax = Math.abs(deltaX);
  const ay = Math.abs(deltaY);
  if (ax < SWIPE_MIN_PX && ay < SWIPE_MIN_PX) return 'none';
  if (ax > ay) return deltaX < 0 ? 'left' : 'right';
  return deltaY < 0 ? 'up' : 'down';
}

/** When a comment was written, as the date library's calendar phrase in the app's date locale. */
export function calendarPhrase(date: unknown): string {
  if ((typeof date !== 'string' || date === '') && typeof date !== 'number') return '';
  const d = dayjs(date);
  return d.isValid() ? d.calendar() : '';
}
