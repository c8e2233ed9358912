import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IS_PHONE_SHELL } from './phone-shell';
import { SharedModule } from './shared.module';

@Component({
  imports: [SharedModule],
  template: `<ion-list>
      <ion-item>{{ bold | stripHtml }}</ion-item>
      <ion-item><span [innerHTML]="'see https://x.io' | getUrl | safeHtml"></span></ion-item>
      <ion-item>{{ 'shared.empty' | translate }}</ion-item>
    </ion-list>
    <textarea autosize></textarea>`,
})
class PageLike {
  readonly bold = '<b>x</b>';
}

describe('SharedModule', () => {
  it('gives a page module the pipes, directives, kit components and translation', () => {
    TestBed.configureTestingModule({
      imports: [PageLike],
      providers: [provideTranslateService(), { provide: IS_PHONE_SHELL, useValue: false }],
    });
    const fixture = TestBed.createComponent(PageLike);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const items = el.querySelectorAll('ion-item');
    expect(items[0].textContent).toBe(' x ');
    expect(items[1].querySelector('a')!.getAttribute('href')).toBe('https://x.io');
    expect(items[2].textContent).toBe('shared.empty');
    expect(el.querySelector('textarea')!.style.overflow).toBe('hidden');
  });
});
