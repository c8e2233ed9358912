import { TestBed } from '@angular/core/testing';
import { dayjs } from './date-formats';
import { DEVICE_LANGUAGE, GlobalizationService, LANGUAGE_STORAGE } from './globalization.service';

function service(tag: string | undefined) {
  const stored: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_LANGUAGE, useValue: () => tag },
      { provide: LANGUAGE_STORAGE, useValue: { setItem: async (k: string, v: string) => stored.push([k, v]) } },
    ],
  });
  return { globalization: TestBed.inject(GlobalizationService), stored };
}

describe('GlobalizationService', () => {
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['pt-BR', 'pt-br'],
    ['PT', 'pt-br'],
    ['es-419', 'es-Es'],
    ['es-ES', 'es-Es'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['de', 'en'],
    ['pt_BR', 'en'],
  ])('device language %s gives %s and stores it', async (tag, code) => {
    const { globalization, stored } = service(tag);
    await expect(globalization.language()).resolves.toBe(code);
    expect(stored).toEqual([['language', code]]);
  });

  it.each([[''], [undefined]])('no device language (%j): no code and nothing stored', async (tag) => {
    const { globalization, stored } = service(tag);
    await expect(globalization.language()).resolves.toBeUndefined();
    expect(stored).toEqual([]);
  });

  it('a storage failure does not fail the answer', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_LANGUAGE, useValue: () => 'es-ES' },
        { provide: LANGUAGE_STORAGE, useValue: { setItem: () => Promise.reject(new Error('quota')) } },
      ],
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(TestBed.inject(GlobalizationService).language()).resolves.toBe('es-Es');
    await Promise.resolve();
    warn.mockRestore();
  });

  // 2027-03-10 is a Wednesday.
  const at = (iso: string) => dayjs(iso);
  const now = at('2027-03-10T12:00:00');

  it.each([
    // device language, expected locale, formatted dates
    {
      tag: 'fr-FR',
      locale: 'en',
      ll: 'Mar 4 2027',
      LL: 'March 4th 2027',
      yesterday: 'Yesterday - 9:05 PM',
      nextWeek: 'Fri, Mar 12 - 9:05 PM',
      older: '03/01/2027',
    },
    {
      tag: 'es-ES',
      locale: 'en',
      ll: 'Mar 4 2027',
      LL: 'March 4th 2027',
      yesterday: 'Yesterday - 9:05 PM',
      nextWeek: 'Fri, Mar 12 - 9:05 PM',
      older: '03/01/2027',
    },
    {
      tag: 'pt-BR',
      locale: 'pt-br',
      ll: '4 de mar de 2027',
      LL: '4 de março de 2027',
      yesterday: 'Ontem às 21:05',
      nextWeek: 'sex, 12 de mar às 21:05',
      older: '01/03/2027',
    },
  ])('date formats for $tag', async ({ tag, locale, ll, LL, yesterday, nextWeek, older }) => {
    const { globalization } = service(tag);
    const code = (await globalization.language())!;
    expect(globalization.applyDateFormats(code)).toBe(locale);
    expect(dayjs.locale()).toBe(locale);
    expect(at('2027-03-04T21:05:00').format('ll')).toBe(ll);
    expect(at('2027-03-04T21:05:00').format('LL')).toBe(LL);
    expect(at('2027-03-09T21:05:00').calendar(now)).toBe(yesterday);
    expect(at('2027-03-12T21:05:00').calendar(now)).toBe(nextWeek);
    expect(at('2027-03-01T21:05:00').calendar(now)).toBe(older);
  });

  it('a language chosen before the date library loads is in use once it loads', async () => {
    vi.resetModules();
    const { chooseDateLanguage } = await import('./date-language');
    expect(chooseDateLanguage('pt-br')).toBe('pt-br');
    const later = await import('./date-formats');
    expect(later.dayjs.locale()).toBe('pt-br');
    expect(later.dayjs('2027-03-04T21:05:00').format('LL')).toBe('4 de março de 2027');
    chooseDateLanguage('es-Es');
    expect(later.dayjs.locale()).toBe('en');
  });
});
