import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import { applyChosenDateLanguage, dateLocaleFor } from './date-language';
import type { LanguageCode } from './globalization.service';

/** The date library, set up with the app's plugins and formats: what every date shown is written with. */
export { dayjs };

// Order matters: the long-date formats (LL = "MMMM Do YYYY") must expand before the ordinal token is read.
dayjs.extend(updateLocale);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);

/** Calendar phrases and long-date formats of the two date locales the app uses. */
export const DATE_FORMATS = {
  'pt-br': {
    calendar: {
      lastDay: '[Ontem às] LT',
      sameDay: '[Hoje às] LT',
      nextDay: '[Amanhã às] LT',
      lastWeek: 'DD/MM/YYYY',
      nextWeek: 'ddd, DD [de] MMM [às] LT',
      sameElse: 'DD/MM/YYYY',
    },
    formats: {
      LT: 'HH:mm',
      LTS: 'HH:mm:ss',
      L: 'DD/MM/YYYY',
      l: 'D/M/YYYY',
      LL: 'D [de] MMMM [de] YYYY',
      ll: 'D [de] MMM [de] YYYY',
      LLL: 'D [de] MMMM [de] YYYY [às] LT',
      lll: 'D [de] MMM [de] YYYY [às] LT',
      LLLL: 'dddd, D [de] MMMM [de] YYYY [às] LT',
      llll: 'ddd, D [de] MMM [de] YYYY',
    },
  },
  en: {
    calendar: {
      lastDay: '[Yesterday -] LT',
      sameDay: '[Today -] LT',
      nextDay: '[Tomorrow -] LT',
      lastWeek: 'MM/DD/YYYY',
      nextWeek: 'ddd, MMM DD [-] LT',
      sameElse: 'MM/DD/YYYY',
    },
    formats: {
      LT: 'h:mm A',
      LTS: 'h:mm:ss A',
      L: 'MM/DD/YYYY',
      l: 'M/D/YYYY',
      LL: 'MMMM Do YYYY',
      ll: 'MMM D YYYY',
      LLL: 'MMMM Do YYYY LT',
      lll: 'MMM D YYYY LT',
      LLLL: 'dddd, MMMM Do YYYY LT',
      llll: 'ddd, MMM D YYYY',
    },
  },
} as const;

/** Gives the language's date locale its formats and makes it the date library's locale in use. */
export function applyDateFormats(code: LanguageCode): 'pt-br' | 'en' {
  const locale = dateLocaleFor(code);
  dayjs.updateLocale(locale, DATE_FORMATS[locale]);
  dayjs.locale(locale);
  return locale;
}

applyChosenDateLanguage(applyDateFormats);
