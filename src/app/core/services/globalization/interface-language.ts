import { Injectable } from '@angular/core';

/**
 * When the interface language is settled: the device's language (texts and date formats) is in use, or the
 * device reported none and the fallback language stays. Texts built at start-up outside the pages (the
 * offline toast) wait for it, so they are not written in the fallback language and then left so.
 */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguage {
  private settle!: () => void;
  readonly settled: Promise<void> = new Promise<void>((resolve) => (this.settle = resolve));

  markSettled(): void {
    this.settle();
  }
}
