/*
 * Mounts the load failure message in a host that supplies its text key and retry flag and counts
 * the retry events. The real translate service runs with a small in-memory language, so the tests
 * compare translated words, not keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { Component, signal } from '@angular/core';
import { LoadFailedComponent } from './load-failed.component';

@Component({
  imports: [LoadFailedComponent],
  template: `<load-failed [text]="text()" [retryable]="retryable()" (retry)="retries = retries + 1" />`,
})
class HostComponent {
  readonly text = signal('errors.generic');
  readonly retryable = signal(true);
  retries = 0;
}

describe('LoadFailedComponent', () => {
  function open() {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService()],
    });
    // Holds the keys the tests show, plus `errors.retry`, which the component's template asks for
    // itself.
    TestBed.inject(TranslateService).setTranslation('en', {
      errors: { generic: 'Failed', notFound: 'Gone', retry: 'Again' },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('reads out the reason and asks again on a tap of its button', () => {
    const fixture = open();
    const el = fixture.nativeElement as HTMLElement;
    // The selector also requires the text to sit inside the `alert` element, which is what gets it
    // announced by screen readers.
    expect(el.querySelector('[role="alert"] .load-failed__text')?.textContent?.trim()).toBe('Failed');
    (el.querySelector('.load-failed__retry') as HTMLElement).click();
    expect(fixture.componentInstance.retries).toBe(1);
  });

  it('offers no retry where asking again cannot help', () => {
    const fixture = open();
    fixture.componentInstance.text.set('errors.notFound');
    // Both signals change after the first render, so the second change detection must swap the
    // text and remove a button that was already drawn.
    fixture.componentInstance.retryable.set(false);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.load-failed__text')?.textContent?.trim()).toBe('Gone');
    expect(el.querySelector('.load-failed__retry')).toBeNull();
  });
});
