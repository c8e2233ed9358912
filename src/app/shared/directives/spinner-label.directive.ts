import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The text that names every loading spinner for assistive technology. */
export const SPINNER_LABEL_KEY = 'shared.pleaseWait';

/**
 * Gives every spinner of the app an accessible name: the kit draws it as a progress bar without one. A spinner
 * whose template names it already keeps its own name.
 */
@Directive({
  selector: 'ion-spinner',
  standalone: false,
})
export class SpinnerLabelDirective {
  constructor() {
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
    el.setAttribute('role', 'progressbar');
    const translate = inject(TranslateService, { optional: true });
    translate
      ?.stream(SPINNER_LABEL_KEY)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text: unknown) => {
        if (typeof text === 'string' && text && text !== SPINNER_LABEL_KEY) el.setAttribute('aria-label', text);
      });
  }
}
