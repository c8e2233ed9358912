/*
 * Opens the rewards dialogs through their own modules inside a fake modal, then checks the
 * rendered texts and what the modal's dismiss receives. The open helper sets up the module, the
 * page parameters and optional translations, and returns the handles the assertions use. The page
 * has to sit inside the modal element, because closing searches upwards from the page's host. The
 * modals hang on the document body, so they are removed after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import {
  PopoverIosPage,
  PopoverIosPageModule,
} from '../../../tessels/rewards/campaign-detail/popover-ios/popover-ios.module';
import { CampaignTermsPage, CampaignTermsPageModule } from './campaign-terms/campaign-terms.module';
import { PointsModalPage, PointsModalPageModule } from './points-modal/points-modal.module';
import { RewardDetailsPage, RewardDetailsPageModule } from './reward-details/reward-details.module';
import { RewardsHelpPage, RewardsHelpPageModule } from './rewards-help/rewards-help.module';

/** A modal element that records its dismissals; the first one takes a while, as the kit's does. */
function fakeModal() {
  // The tag name matters: ModalCloser finds its overlay with closest and the selector ion-modal.
  const modal = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  // Resolves only after 10 ms, so clicks made straight after one another land while the first
  // dismissal is still pending.
  modal.dismiss = vi.fn(() => new Promise((r) => setTimeout(() => r(true), 10)));
  document.body.appendChild(modal);
  return modal;
}

/**
 * Renders a page inside a fake modal and waits until it is stable. The params reach the page
 * through PAGE_PARAMS. Without translations the translate pipe gives back the keys themselves,
 * which the reward cost check relies on.
 */
async function open<T>(
  module: Type<unknown>,
  page: Type<T>,
  params: Record<string, unknown>,
  translations?: { lang: string; texts: TranslationObject },
) {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [provideTranslateService(), { provide: PAGE_PARAMS, useValue: new PageParams(page.name, params) }],
  });
  // Done before the component is created, so its first render already finds the texts.
  if (translations) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(translations.lang, translations.texts);
    translate.use(translations.lang);
  }
  const modal = fakeModal();
  const fixture = TestBed.createComponent(page);
  // Moving the page after its creation is early enough, since the closer looks for the overlay
  // only when a close is asked for.
  modal.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    el,
    modal,
    // Gives undefined when nothing matches, which tells a missing element from an empty one.
    text: (sel: string) => el.querySelector(sel)?.textContent?.trim(),
  };
}

const PT = { rewards: { pointsModal: { score: 'Pontuação', available: 'disponíveis:' } } };
/**
 * The first paragraph carries bold markup, which the help test expects to become a real element.
 */
const ES = {
  rewards: {
    pointsModal: { score: 'Puntuación', available: 'disponibles:' },
    help: { title: '¿Cómo funciona el QR Code?', p1: 'El <b>QR Code</b> uno', p2: 'dos', p3: 'tres', p4: 'cuatro' },
  },
};

describe('rewards dialogs', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  // Each row holds the parameters, the expected line and the expected count. An empty or missing
  // point word gives Pontos even among Spanish texts. Zero points still shows 0, because only null
  // or undefined counts as having none; the count element is then absent.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a point word and 7 points', { pointName: 'selos', pointsAvailable: 7 }, 'selos disponibles:', '7'],
    ['an empty point word', { pointName: '', pointsAvailable: 2 }, 'Pontos disponibles:', '2'],
    ['no point word', { pointsAvailable: 0 }, 'Pontos disponibles:', '0'],
    ['no points', { pointName: 'selos' }, 'selos disponibles:', undefined],
  ])('the points dialog with %s', async (_name, params, line, count) => {
    const { text, el } = await open(PointsModalPageModule, PointsModalPage, params, { lang: 'es-Es', texts: ES });
    expect(text('.points-modal__title')).toBe('Puntuación');
    // Runs of white space from the template's layout become single spaces before the comparison.
    expect(text('.points-modal__line')!.replace(/\s+/g, ' ')).toBe(line);
    expect(el.querySelector('.points-modal__points img')!.getAttribute('src')).toBe(
      'assets/images/rewards/tag-icon-green.svg',
    );
    expect(text('.points-modal__count')).toBe(count);
    // The button's label stays the same while the Spanish texts are in use.
    expect(text('.points-modal__close')).toBe('FECHAR');
  });

  it('closes the points dialog on the dimmed layer, the cross and the button, once while it is closing', async () => {
    const { el, modal } = await open(
      PointsModalPageModule,
      PointsModalPage,
      { pointsAvailable: 1 },
      {
        lang: 'pt-br',
        texts: PT,
      },
    );
    // There is no wait between the four clicks: the first sets the closer's flag before its first
    // await, so the other three return without reaching dismiss.
    (el.querySelector('.points-modal__backdrop') as HTMLElement).click();
    (el.querySelector('.points-modal__backdrop') as HTMLElement).click();
    (el.querySelector('.points-modal__cross') as HTMLElement).click();
    (el.querySelector('.points-modal__close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('ignores a failed dismissal', async () => {
    const { page, modal } = await open(CampaignTermsPageModule, CampaignTermsPage, { terms: 'x' });
    // Replaces the next call only. ModalCloser catches the rejection, so closeModal still
    // resolves, with undefined.
    modal.dismiss.mockRejectedValueOnce(new Error('already closing'));
    await expect(page.closeModal()).resolves.toBeUndefined();
  });

  it('shows terms as one flowing plain text under the fixed heading', async () => {
    const terms = 'Um selo por compra.\nVálido nas lojas. <b>Sem</b> troco <img src=x onerror=alert(1)>';
    const { el, text } = await open(CampaignTermsPageModule, CampaignTermsPage, { terms });
    expect(text('ion-title')).toBe('Termos');
    expect(text('.campaign-terms__title')).toBe('Termos e condições da campanha');
    // Compared untrimmed and in full: the line break and the tags must come out as the characters
    // they were, which is why no b or img element may exist below.
    expect(el.querySelector('.campaign-terms__text')!.textContent).toBe(terms);
    expect(el.querySelector('.campaign-terms__text b, .campaign-terms__text img')).toBeNull();
  });

  it('shows only the heading of terms given none', async () => {
    const { el } = await open(CampaignTermsPageModule, CampaignTermsPage, {});
    expect(el.querySelector('.campaign-terms__text')).toBeNull();
    expect(el.querySelector('.campaign-terms__title')).not.toBeNull();
  });

  it.each<[string, string, string]>([
    ['https://img.test/cake.png', 'https://img.test/cake.png', 'a reward with its image'],
    ['', 'assets/images/rewards/campaign-img.svg', 'a reward without an image'],
  ])('the reward dialog shows %j as %j (%s)', async (imageUrl, src) => {
    const reward = { id: 1, name: 'Bolo <i>x</i>', description: 'Uma fatia.', imageUrl, pointTrade: 10 };
    const { el, text } = await open(RewardDetailsPageModule, RewardDetailsPage, { reward, pointName: 'selos' });
    expect(el.querySelector('.reward-details__image')!.getAttribute('src')).toBe(src);
    // The tags in the name must show as typed, so the page has to bind it as text and not as HTML.
    expect(text('.reward-details__name')).toBe('Bolo <i>x</i>');
    // No translations are set, so the key stands where its label would be; 10 comes from
    // pointTrade and selos from pointName.
    expect(text('.reward-details__cost')!.replace(/\s+/g, ' ')).toBe('rewards.accumulate 10 selos');
    expect(text('.reward-details__description')).toBe('Uma fatia.');
  });

  it('shows only its close icon when opened without a reward', async () => {
    const { el, modal } = await open(RewardDetailsPageModule, RewardDetailsPage, {});
    expect(el.querySelector('.reward-details__image, .reward-details__name')).toBeNull();
    (el.querySelector('.reward-details__close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the help in the chosen language under the fixed bar title, with its bold phrases', async () => {
    const { el, text, modal } = await open(RewardsHelpPageModule, RewardsHelpPage, {}, { lang: 'es-Es', texts: ES });
    expect(text('ion-title')).toBe('Ajuda');
    expect(text('.rewards-help__title')).toBe('¿Cómo funciona el QR Code?');
    const paragraphs = [...el.querySelectorAll('.rewards-help__text')];
    // Reading textContent drops the tags, so the bold phrase needs the separate check that
    // follows.
    expect(paragraphs.map((p) => p.textContent)).toEqual(['El QR Code uno', 'dos', 'tres', 'cuatro']);
    expect(paragraphs[0]!.querySelector('b')!.textContent).toBe('QR Code');
    (el.querySelector('.rewards-dialog__close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'points' | 'add']>([
    ['.popover-ios__points', 'points'],
    ['.popover-ios__add', 'add'],
  ])('the action list entry %s gives back %j, with its icons in the colour given', async (entry, action) => {
    const { el, modal } = await open(PopoverIosPageModule, PopoverIosPage, { navColor: '#123456' });
    const icons = [...el.querySelectorAll('ion-icon')] as HTMLElement[];
    // Inline colours read back in rgb form: in #123456, hex 12 is 18, 34 is 52 and 56 is 86. The
    // two entries also fix the number of icons at two.
    expect(icons.map((i) => i.style.color)).toEqual(['rgb(18, 52, 86)', 'rgb(18, 52, 86)']);
    (el.querySelector(entry) as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith(action);
  });
});
