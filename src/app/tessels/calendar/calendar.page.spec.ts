/*
 * Checks how calendar events are read out of item titles, and how the calendar page groups them as
 * records arrive. The rule tests call the functions directly; the page tests emit records on a
 * fake store and read the page's signals. Month names depend on the locale of dayjs, which is
 * global state, so both blocks set it to English before each test. The pt-br import registers the
 * locale that one test switches to.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import type { TesselItem } from '../../core/models/records';
import { groupSplit, titleDate, undatedOf } from './calendar-rules';
import { TesselsCalendarPage } from './calendar.page';
import { FakeAppStoreService, FakeAuthService, FakeNavStoreService } from '../../../testing';
import { openSimplePage } from '../frame/frame.testing';

const ev = (title: string, description = ''): TesselItem => ({ title, description });
/**
 * Spreads the map into pairs in insertion order, so that comparisons also check the order of the
 * years.
 */
const shown = (items: TesselItem[]) =>
  [...groupSplit(items)].map(([year, events]) => [year, events.map((e) => `${e.day} ${e.month} ${e.title}`)]);

describe('calendar rules', () => {
  beforeEach(() => dayjs.locale('en'));
  // The locale outlives the block, so English is put back for whatever runs next.
  afterAll(() => dayjs.locale('en'));

  // In "123/05/20190" the pattern cannot start at "12", as no slash follows, so it matches
  // "23/05/2019" and ignores the last 0. "30/02/2019" does fit the pattern, but Date turns it into
  // 2 March, and the differing day rejects it.
  it.each<[string, string, string | null]>([
    ['a plain date', '05/03/2019', '2019-03-05'],
    ['inside words', 'Fair 12/06/2019 downtown', '2019-06-12'],
    ['inside a longer run of digits', '123/05/20190', '2019-05-23'],
    ['the first of two dates', '01/02/2020 to 03/04/2021', '2020-02-01'],
    ['no leading zeros', '5/3/2019', null],
    ['a day that does not exist', '30/02/2019', null],
    ['month 13', '10/13/2019', null],
    ['no date', 'Party', null],
  ])('date of %s', (_name, title, date) => {
    expect(titleDate(title)?.date.format('YYYY-MM-DD') ?? null).toBe(date);
  });

  // Items are sorted by date before they are grouped, so the year 2018 enters the map first
  // although its event comes second in the input.
  it('lists years ascending, events earliest first', () => {
    expect(shown([ev('A 05/03/2019'), ev('B 20/12/2018'), ev('C 01/01/2019')])).toEqual([
      [2018, ['20 Dec B ']],
      [2019, ['1 Jan C ', '5 Mar A ']],
    ]);
  });

  // Replacing by a string touches the first match only. The title is not trimmed, which leaves two
  // blanks after "Summer" and one at the end of titles that close with a date.
  it('takes out only the first date text and keeps both blanks around it', () => {
    expect(shown([ev('Summer 12/06/2019 fair in town')])).toEqual([[2019, ['12 Jun Summer  fair in town']]]);
    expect(shown([ev('From 01/02/2020 to 03/04/2021')])).toEqual([[2020, ['1 Feb From  to 03/04/2021']]]);
  });

  // Both events of 2 February compare as equal and the sort is stable, so "second" stays before
  // "again".
  it('keeps the record order of events on one day and lists titles without a valid date apart', () => {
    const items = [
      ev('second 02/02/2020'),
      ev('undated', '<p>x</p>'),
      ev('first 01/02/2020'),
      ev('again 02/02/2020'),
      ev('31/04/2020'),
      ev('5/3/2019'),
      { description: 'no title' },
    ];
    expect(shown(items)).toEqual([[2020, ['1 Feb first ', '2 Feb second ', '2 Feb again ']]]);
    expect(undatedOf(items)).toEqual([
      { title: 'undated', description: '<p>x</p>' },
      { title: '31/04/2020', description: '' },
      { title: '5/3/2019', description: '' },
      { title: '', description: 'no title' },
    ]);
  });

  it('names months in the date-format language', () => {
    dayjs.locale('pt-br');
    expect(groupSplit([ev('12/06/2019')]).get(2019)?.[0].month).toBe('jun');
  });

  it('gives no list for no items', () => {
    expect(groupSplit([]).size).toBe(0);
  });
});

describe('TesselsCalendarPage', () => {
  let store: FakeAppStoreService;
  const open = () =>
    openSimplePage(TesselsCalendarPage, { store, nav: new FakeNavStoreService(), auth: new FakeAuthService() });

  beforeEach(() => {
    dayjs.locale('en');
    store = new FakeAppStoreService();
  });

  // The second record brings only 2020, and 2018 and 2019 vanish: each delivery builds a new map
  // instead of adding to the old one.
  it('shows the spinner until a record comes, then replaces the groups on every delivery', () => {
    const page = open();
    expect(page.tessel()).toBeUndefined();
    expect(store.loads).toEqual([{ tesselId: 4200, page: 1 }]);
    store.emit(4200, { items: { 2: ev('b 01/01/2019', '<p>Text</p>'), 1: ev('a 01/01/2018') } as never });
    expect(page.years()).toEqual([2018, 2019]);
    expect(page.eventsOf(2019)).toEqual([{ day: 1, month: 'Jan', title: 'b ', description: '<p>Text</p>' }]);
    expect(page.undated()).toEqual([]);
    store.emit(4200, { items: [ev('c 01/01/2020'), ev('Some day')] });
    expect(page.years()).toEqual([2020]);
    expect(page.undated()).toEqual([{ title: 'Some day', description: '' }]);
  });

  // The page asks for the next page after each record. Because it replaces its groups each time,
  // 2021 can remain only if the second delivery carries the items of both pages.
  it('loads every page of the record, one after the other, and sorts the events over all of them', () => {
    const page = open();
    store.answerPage(4200, 1, { items: [ev('late 01/01/2021')], isLastPage: false });
    expect(store.loads.map((l) => l.page)).toEqual([1, 2]);
    store.answerPage(4200, 2, { items: [ev('early 01/01/2019')], isLastPage: true });
    expect(store.loads.map((l) => l.page)).toEqual([1, 2]);
    expect(page.years()).toEqual([2019, 2021]);
  });

  // An empty list still counts as a record: tessel is set and years is empty, unlike the undefined
  // held before any record.
  it('shows a record already stored, also while the sign-in check answers true', () => {
    store.requireLogin = true;
    store.emit(4200, { items: [] });
    const page = open();
    expect(page.tessel()).toEqual({ items: [] });
    expect(page.years()).toEqual([]);
  });
});
