import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSpinner } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DirectivesModule } from './directives.module';

@Component({
  imports: [DirectivesModule, IonSpinner],
  template: `<ion-spinner class="plain" /><ion-spinner class="named" aria-label="Saving" />`,
})
class Host {}

describe('SpinnerLabelDirective', () => {
  it('names every spinner with the waiting text and follows the language, keeping a name given in the template', async () => {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { shared: { pleaseWait: 'Please wait ...' } });
    translate.setTranslation('pt', { shared: { pleaseWait: 'Aguarde...' } });
    translate.use('en');
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const plain = el.querySelector('.plain')!;
    expect(plain.getAttribute('role')).toBe('progressbar');
    expect(plain.getAttribute('aria-label')).toBe('Please wait ...');
    translate.use('pt');
    expect(plain.getAttribute('aria-label')).toBe('Aguarde...');
    expect(el.querySelector('.named')!.getAttribute('aria-label')).toBe('Saving');
  });

  it('leaves the spinner unnamed rather than naming it with the bare key while no text is loaded', () => {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.plain')!.getAttribute('aria-label')).toBeNull();
  });
});
