import { ElementRef } from '@angular/core';

/**
 * Closes the modal that holds `host`, without a result. A close asked for while one is running is ignored,
 * and a failed dismissal (the modal already closing) is swallowed.
 */
export class ModalCloser {
  private closing = false;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  async close(result?: unknown): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      await modal?.dismiss(result);
    } catch {
      // already closing
    }
  }
}
