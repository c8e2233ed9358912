/*
 * Checks what the reward feedback page renders with and without its data, and that it closes only
 * once. Each test calls open(), which loads the English texts, builds the page inside an ion-modal
 * element and returns the page, its element and the dismiss spy. The page reads its data in
 * ngOnInit, so the parameters must be complete before the first change detection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { FeedbackRewardPage } from './feedback-reward.page';
import { FeedbackRewardPageModule } from './feedback-reward.module';

describe('FeedbackRewardPage', () => {
  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [FeedbackRewardPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: PAGE_PARAMS, useValue: new PageParams('FeedbackRewardPage', params) },
      ],
    });
    // The texts are registered and English is selected before the page is created, so the first
    // render already shows words instead of translation keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      rewards: { feedback: 'Congratulations!', rescued: 'Reward rescued!' },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(FeedbackRewardPage);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn(async () => true);
    Object.assign(modal, { dismiss });
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, dismiss };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  it('congratulates and names the reward inside the ring', () => {
    const { el } = open({ data: { rewardName: 'Café grátis', points: 5 } });
    expect(el.querySelector('.feedback-reward__ring')).not.toBeNull();
    // Comparing all children of the text block fixes their order as well, and shows that the point
    // cost handed over is not among them.
    const lines = [...(el.querySelector('.feedback-reward__text')?.children ?? [])].map((c) => c.textContent?.trim());
    expect(lines).toEqual(['Congratulations!', 'Café grátis', 'Reward rescued!']);
  });

  it('without data shows only the ring, and closes once for two taps', async () => {
    const { page, el, dismiss } = open({});
    expect(el.querySelector('.feedback-reward__text')).toBeNull();
    expect(el.querySelector('.feedback-reward__ring')).not.toBeNull();
    // The first dismissal fails. Both closeModal() promises must still resolve, or Promise.all
    // would reject and fail the test, and the second tap must not try again.
    dismiss.mockRejectedValueOnce(new Error('closing'));
    await Promise.all([page.closeModal(), page.closeModal()]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
