import { ElementRef } from '@angular/core';

/**
 * Closes the overlay that holds `host` (a modal unless `overlay` names other elements), giving back `result`.
 * A close asked for while one is running is ignored, and a failed dismissal (the overlay already closing) is
 * swallowed.
 */
export class ModalCloser {
  private closing = false;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly overlay = 'ion-modal',
  ) {}

  async close(result?: unknown): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const overlay = this.host.nativeElement.closest<HTMLIonModalElement | HTMLIonPopoverElement>(this.overlay);
    try {
      await overlay?.dismiss(result);
    } catch {
      // already closing
    }
  }
}
