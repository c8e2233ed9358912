import { Injectable } from '@angular/core';

/**
 * Names a campaign's point unit after a number: the singular for exactly one, the plural for any other count.
 * When the wanted form is missing the other one stands in; with neither the word is empty. Each page module of
 * the rewards screens has its own instance, so one page's words never leak into another's.
 */
@Injectable()
export class CampaignPointNameService {
  private singular = '';
  private plural = '';

  setWords(singular: string | null | undefined, plural: string | null | undefined): void {
    this.singular = singular ?? '';
    this.plural = plural ?? '';
  }

  getWord(count: number | null | undefined): string {
    return count === 1 ? this.singular || this.plural : this.plural || this.singular;
  }
}
