import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { listsLocale } from '../../core/services/lists/generic-list-tessel.service';

/** How the catalogue draws its items: rows, or cards one per row, full-width or two a row. */
export type CatalogRendering = 'rows' | 'cards' | 'wideCards' | 'gridCards';

export function catalogRendering(listStyle: unknown): CatalogRendering {
  switch (listStyle) {
    case 'layout-1':
      return 'rows';
    case 'layout-2':
      return 'wideCards';
    case 'layout-3':
      return 'gridCards';
    default:
      return 'cards';
  }
}

/** A promotional price is set when present and not null, false, the number 0 or the empty text. */
export function promoSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * An amount in the user's language: a number, or a text that is a plain number with "." as separator, gets
 * the language's separators and two decimals; any other text is written as it comes, a missing one as nothing.
 */
export function formatAmount(amount: unknown, language: string | null | undefined): string {
  if (amount === undefined || amount === null) return '';
  const text = String(amount).trim();
  const number = typeof amount === 'number' ? amount : PLAIN_NUMBER.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(number)) return String(amount);
  return new Intl.NumberFormat(listsLocale(language), { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    number,
  );
}

/** The currency, one blank and the amount; a missing part is written as nothing. */
export function formatPrice(currency: unknown, amount: unknown, language: string | null | undefined): string {
  const unit = currency === undefined || currency === null ? '' : String(currency);
  return `${unit} ${formatAmount(amount, language)}`;
}

/** `amount | catalogPrice: currency`: the price as the catalogue pages write it, in the interface language. */
@Pipe({ name: 'catalogPrice', standalone: true })
export class CatalogPricePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(amount: unknown, currency: unknown): string {
    return formatPrice(currency, amount, this.translate.getCurrentLang());
  }
}
