/*
 * Draws the coupon viewer inside a small host component whose signals feed its inputs, with a fake
 * navigation that records the modals opened. `render` builds both, and a test then reads the
 * resulting elements or changes a host signal. The QR image is made asynchronously, so tests that
 * need it poll on real timers. The border colour function is also tested on its own.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAppNavigation } from '../../../../../../testing';
import { AppNavigation } from '../../../../../core/navigation/navigation.service';
import { QrCodeViewerModule } from './qr-code-viewer.module';
import { qrBorderColor } from './qr-code-viewer.component';

/**
 * The defaults stand for a page whose campaign has not arrived: coupon, campaign name and terms
 * are empty. The user name is a fixed attribute, so tests cannot vary it.
 */
@Component({
  imports: [QrCodeViewerModule],
  template: `
    <qr-code-viewer
      [pageHeader]="header()"
      [pageTitle]="title()"
      [coupon]="coupon()"
      [helpText]="help()"
      userName="Rui Rewards"
      [campaignName]="campaign()"
      [campaignTerms]="terms()"
    />
  `,
})
class Host {
  readonly header = signal('');
  readonly title = signal('pontos do café');
  readonly coupon = signal('');
  /**
   * Mixes tags that must survive, `b` and `br`, with an image whose `onerror` attribute must not
   * reach the page.
   */
  readonly help = signal('Mostre o <b>QR CODE</b><br>na loja <img src=x onerror="alert(1)">');
  readonly campaign = signal('');
  readonly terms = signal('');
}

describe('QrCodeViewer', () => {
  let modals: FakeAppNavigation;

  // The values are set before the first `detectChanges`, so the first drawing already has them.
  // Each call makes a new navigation fake, and without `lang` no translations are loaded.
  async function render(set: Partial<Record<keyof Host, string>> = {}, lang?: string) {
    modals = new FakeAppNavigation();
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [provideTranslateService(), { provide: AppNavigation, useValue: modals }],
    });
    if (lang) {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(lang, { rewards: { support: 'Ayuda', terms: 'Términos y condiciones' } });
      translate.use(lang);
    }
    const fixture = TestBed.createComponent(Host);
    for (const [key, value] of Object.entries(set)) fixture.componentInstance[key as keyof Host].set(value);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, text: (sel: string) => el.querySelector(sel)?.textContent?.trim() };
  }

  /** Waits until the QR code image is drawn. */
  async function drawn(fixture: { detectChanges(): void }, el: HTMLElement): Promise<string> {
    // Looks up to 50 times, 20 ms apart, so about a second at most. Change detection runs before
    // each look because the image address arrives in a signal after the page was last drawn.
    for (let i = 0; i < 50; i++) {
      fixture.detectChanges();
      const src = el.querySelector('.qr-viewer__code img')?.getAttribute('src');
      if (src) return src;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error('the QR code was never drawn');
  }

  it('shows a spinner and no title while coupon and campaign name are empty, and both links still work', async () => {
    const { el, text } = await render();
    expect(el.querySelector('.qr-viewer__title')).toBeNull();
    expect(el.querySelector('ion-spinner')!.getAttribute('color')).toBe('light');
    // One selector list covers all three blocks, so a single null proves that none of them is
    // drawn.
    expect(el.querySelector('.qr-viewer__help, .qr-viewer__coupon, .qr-viewer__code')).toBeNull();
    expect(text('.qr-viewer__header')).toBe('');
    (el.querySelector('.qr-viewer__link--help') as HTMLElement).click();
    (el.querySelector('.qr-viewer__link--terms') as HTMLElement).click();
    // The help modal is opened without parameters, the terms modal with the current terms even
    // while they are empty.
    expect(modals.modals).toEqual([
      { name: 'RewardsHelpPage', params: {} },
      { name: 'CampaignTermsPage', params: { terms: '' } },
    ]);
  });

  it('draws the coupon with its help text, the user and the campaign, and follows a new coupon', async () => {
    const { fixture, el, text } = await render({ coupon: 'POINT-1', campaign: 'Café', terms: 'Regras' });
    expect(text('.qr-viewer__title')).toBe('pontos do café');
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.qr-viewer__help b')!.textContent).toBe('QR CODE');
    expect(el.querySelector('.qr-viewer__help br')).not.toBeNull();
    // Looks for the attribute and not for the image, so the test holds whether the whole tag or
    // only its handler is dropped.
    expect(el.querySelector('.qr-viewer__help [onerror]')).toBeNull();
    expect([text('.qr-viewer__coupon'), text('.qr-viewer__user'), text('.qr-viewer__campaign')]).toEqual([
      'POINT-1',
      'Rui Rewards',
      'Café',
    ]);
    const first = await drawn(fixture, el);
    expect(first).toMatch(/^data:image\/png;base64,/);

    fixture.componentInstance.coupon.set('POINT-2');
    fixture.detectChanges();
    await fixture.whenStable();
    // The old image stays until the new one is ready, so waiting for just any image would return
    // the first again. The loop runs until the address differs.
    let second = first;
    for (let i = 0; i < 50 && second === first; i++) {
      await new Promise((r) => setTimeout(r, 20));
      fixture.detectChanges();
      second = el.querySelector('.qr-viewer__code img')!.getAttribute('src')!;
    }
    expect(second).not.toBe(first);
    expect(text('.qr-viewer__coupon')).toBe('POINT-2');
    (el.querySelector('.qr-viewer__link--terms') as HTMLElement).click();
    // The terms are read at the time of the click, so the modal gets the host's value, not the
    // empty default.
    expect(modals.modals).toContainEqual({ name: 'CampaignTermsPage', params: { terms: 'Regras' } });
  });

  it('reads its links in the chosen language', async () => {
    const { text } = await render({}, 'es-Es');
    expect(text('.qr-viewer__link--help span')).toBe('Ayuda');
    expect(text('.qr-viewer__link--terms span')).toBe('Términos y condiciones');
  });

  it('writes the QR border colour from the darker navigation colour at half opacity when it is built', async () => {
    // Must be set on the body's inline style before `render`, as the constructor reads it once.
    // The hex pairs 1e, 6f and d9 are 30, 111 and 217.
    document.body.style.setProperty('--nav-header-darker-color', '#1e6fd9');
    await render();
    expect(document.body.style.getPropertyValue('--qr-code-border-color')).toBe('rgba(30, 111, 217, 0.5)');
  });

  // Spaces around a colour are trimmed before parsing. An empty value cannot be parsed and falls
  // back to black, the same result as for #000.
  it.each([
    ['#000', 'rgba(0, 0, 0, 0.5)'],
    [' #ffffff ', 'rgba(255, 255, 255, 0.5)'],
    ['', 'rgba(0, 0, 0, 0.5)'],
  ])('border colour of %j is %j', (darker, border) => {
    expect(qrBorderColor(darker)).toBe(border);
  });
});
