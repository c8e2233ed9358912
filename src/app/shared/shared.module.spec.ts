/*
 * Renders a page-like component whose only imports are the shared module and the pipes module, so
 * the assertions see just what these two make available to a template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { IS_PHONE_SHELL } from './phone-shell';
import { PipesModule } from './pipes/pipes.module';
import { SharedModule } from './shared.module';

@Component({
  imports: [SharedModule, PipesModule],
  template: `<ion-header>
      <ion-toolbar
        ><ion-title>{{ bold | stripHtml }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content>
      <span [innerHTML]="'see https://x.io' | getUrl"></span>
      <ion-button>{{ 'shared.empty' | translate }}</ion-button>
      <textarea autosize></textarea>
    </ion-content>`,
})
class PageLike {
  readonly bold = '<b>x</b>';
}

describe('SharedModule', () => {
  it('gives a page module the directives, the page frame of the kit and translation, beside the text pipes', () => {
    TestBed.configureTestingModule({
      imports: [PageLike],
      providers: [provideTranslateService(), { provide: IS_PHONE_SHELL, useValue: false }],
    });
    const fixture = TestBed.createComponent(PageLike);
    // Bindings and pipes have no output until this first pass, so it must come before the queries
    // below.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The match is exact: both tags of `bold` are expected to come out as a space, one on each
    // side of the x.
    expect(el.querySelector('ion-title')!.textContent).toBe(' x ');
    expect(el.querySelector('span a')!.getAttribute('href')).toBe('https://x.io');
    // No translations are loaded, so the pipe gives back the key itself.
    expect(el.querySelector('ion-button')!.textContent).toBe('shared.empty');
    expect(el.querySelector('textarea')!.style.overflow).toBe('hidden');
  });
});
