import type { Id, TesselItem } from '../../../core/models/records';
import { looseIdEquals } from '../../../core/models/page-tree';

/** Whether an entry can stand in the playlist: its id is set (not empty, zero or missing). */
function hasId(entry: TesselItem | null | undefined): entry is TesselItem {
  const id = entry?.id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** The entries to step through: those with an id, in order; a keyed collection is taken as its values. */
export function buildPlaylist(songList: unknown): TesselItem[] {
  if (!songList || typeof songList !== 'object') return [];
  const entries = Array.isArray(songList) ? songList : Object.values(songList as Record<string, TesselItem>);
  return (entries as (TesselItem | null | undefined)[]).filter(hasId);
}

/**
 * The index of an entry in the playlist: the one playing, when there is one, else the one the page was opened
 * with (the last match); 0 when the list holds neither. Ids compare as the list look-ups compare them: an id
 * from a link arrives as text and matches the same number.
 */
export function startPosition(
  playlist: readonly TesselItem[],
  itemId: Id | null | undefined,
  playingId?: Id | null,
): number {
  for (const wanted of [playingId, itemId]) {
    if (wanted === undefined || wanted === null) continue;
    for (let i = playlist.length - 1; i >= 0; i--) {
      if (looseIdEquals(playlist[i].id, wanted)) return i;
    }
  }
  return 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The elapsed-time text of a whole number of seconds, as a clock time after midnight: minutes and seconds
 * when the item's total duration is short (5 characters or fewer, as 03:45), else one hour digit, minutes
 * and seconds (as 0:01:06).
 */
export function elapsedText(seconds: number, footer: string | null | undefined): string {
  const day = 24 * 60 * 60;
  const t = ((Math.floor(seconds) % day) + day) % day;
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  const text = footer == null ? '' : String(footer);
  if (text && text.length <= 5) return `${two(m)}:${two(s)}`;
  return `${h % 10}:${two(m)}:${two(s)}`;
}

/** The seconds an elapsed-time text stands for; anything that is not a positive number counts as 0. */
export function parseElapsed(text: string | null | undefined): number {
  let value = text ?? '';
  if (value.length < 6) value = '00:' + value;
  const [h, m, s] = value.split(':').map(Number);
  const result = h * 60 * 60 + m * 60 + s;
  return result > 0 ? result : 0;
}

/** The slider value (0 to 100000) of a position in a track; 0 while the duration is unknown. */
export function progressOf(elapsed: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(elapsed)) return 0;
  return (100000 * elapsed) / duration;
}

/** Whether a step goes back to the preceding entry (early in the track) or restarts the track. */
export function previousGoesBack(currentTimeText: string): boolean {
  return parseElapsed(currentTimeText) <= 5;
}
