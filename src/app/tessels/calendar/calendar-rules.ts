import { dayjs } from '../../core/services/globalization/date-formats';
import type { TesselItem } from '../../core/models/records';

/** One event of the calendar, as a row shows it. */
export interface CalendarEvent {
  day: number;
  /** Short month name in the date-format language in use. */
  month: string;
  /** The item's title with its date text taken out. */
  title: string;
  description: string;
}

/** Day 01-31, month 01-12, four-digit year; found anywhere in the title, also inside a run of digits. */
const DATE_TEXT = /(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/(\d{4})/;

/** The first date text of a title and the day it names; none when there is none or the day does not exist. */
export function titleDate(title: unknown): { text: string; date: dayjs.Dayjs } | null {
  if (typeof title !== 'string') return null;
  const found = DATE_TEXT.exec(title);
  if (!found) return null;
  const [text, day, month, year] = found;
  const date = dayjs(new Date(Number(year), Number(month) - 1, Number(day)));
  // new Date rolls 30/02 over into March: such a title names no day.
  if (date.date() !== Number(day) || date.month() !== Number(month) - 1) return null;
  return { text, date };
}

/**
 * The events by year, each year's events earliest first (events of one day keep their order). Items whose
 * title holds no valid date cannot be placed on the calendar: `undatedOf` lists them apart.
 */
export function groupSplit(items: readonly TesselItem[]): Map<number, CalendarEvent[]> {
  const dated = items
    .map((item) => ({ item, when: titleDate(item?.title) }))
    .filter((e): e is { item: TesselItem; when: NonNullable<ReturnType<typeof titleDate>> } => e.when !== null)
    .sort((a, b) => a.when.date.valueOf() - b.when.date.valueOf());
  const years = new Map<number, CalendarEvent[]>();
  for (const { item, when } of dated) {
    const year = when.date.year();
    let list = years.get(year);
    if (!list) years.set(year, (list = []));
    list.push({
      day: when.date.date(),
      month: when.date.format('MMM'),
      title: (item.title as string).replace(when.text, ''),
      description: typeof item.description === 'string' ? item.description : '',
    });
  }
  return years;
}

/** An event whose title holds no valid date: it is listed apart, with its title whole. */
export interface UndatedEvent {
  title: string;
  description: string;
}

/** The items whose title holds no valid date (none, a short form such as 5/3/2019, or 30/02), in record order. */
export function undatedOf(items: readonly TesselItem[]): UndatedEvent[] {
  return items
    .filter((item) => titleDate(item?.title) === null)
    .map((item) => ({
      title: typeof item?.title === 'string' ? item.title : '',
      description: typeof item?.description === 'string' ? item.description : '',
    }));
}

/** The years present, in ascending order. */
export function yearsOf(groups: ReadonlyMap<number, unknown>): number[] {
  return [...groups.keys()].sort((a, b) => a - b);
}
