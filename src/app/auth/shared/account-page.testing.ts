import { type Provider, type Type, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

/**
 * Creates an account page with the given providers and an empty template, and runs its first change
 * detection. With `english`, those are the English texts and English is the language in use.
 */
export function openAccountPage<T>(page: Type<T>, providers: Provider[], english?: object): ComponentFixture<T> {
  TestBed.configureTestingModule({
    declarations: [page],
    providers: [provideZonelessChangeDetection(), ...providers],
  });
  TestBed.overrideComponent(page, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
  if (english) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', english as Record<string, string>);
    translate.use('en');
  }
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}
