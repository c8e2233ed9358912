/*
 * Drives the points feedback page on a fake clock and checks the numbers it renders at exact
 * milliseconds. Each page test calls open(), which builds the page inside an ion-modal element and
 * starts its timers, then moves time forward with at() and reads the rendered text through
 * shown(). The fixture and the dismiss spy are shared by the helpers and replaced by each open().
 * Fake timers must be installed before open(), or the page would schedule its delays on the real
 * clock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import type { CampaignScoreRecord } from '../../../shared/rewards/rewards-records';
import { FeedbackPointsPage, pointWord, tickPeriod } from './feedback-points.page';
import { FeedbackPointsPageModule } from './feedback-points.module';

describe('FeedbackPointsPage', () => {
  let fixture: ComponentFixture<FeedbackPointsPage>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Without an argument the page gets no 'data' parameter at all, which is the case where ngOnInit
  // returns early.
  function open(data?: CampaignScoreRecord): FeedbackPointsPage {
    TestBed.configureTestingModule({
      imports: [FeedbackPointsPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: PAGE_PARAMS, useValue: new PageParams('FeedbackPointsPage', data ? { data } : {}) },
      ],
    });
    fixture = TestBed.createComponent(FeedbackPointsPage);
    // A plain ion-modal element with a dismiss spy surrounds the page, so that closing the page
    // can be counted without a real overlay.
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    dismiss = vi.fn(async () => true);
    Object.assign(modal, { dismiss });
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    // The first change detection runs ngOnInit, which schedules both start delays; this is
    // therefore time 0 for the times used in the tests.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Renders first, so that signal changes made by the timers reach the DOM. A null field means the
  // element is not there, as opposed to an element with empty text.
  const shown = () => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
    return {
      added: text('.feedback-points__added'),
      total: text('.feedback-points__total'),
      word: text('.feedback-points__word'),
    };
  };
  // Takes an absolute time since opening and advances only by the difference: from 2099, a call
  // with 2100 moves the clock 1 ms. The times in one test must therefore not decrease.
  const at = async (ms: number, now: { t: number }) => {
    await vi.advanceTimersByTimeAsync(ms - now.t);
    now.t = ms;
    return shown();
  };

  // The frame callbacks too: the framework schedules its redraws by racing a timer against the next frame,
  // and a real frame would decide that race (and so how many timers are pending) by the machine's load.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    }),
  );
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  // Five points is the boundary: up to there the tick stays at 100 ms, and 0 never reaches the
  // division. Six points share 500 ms, about 83.3 ms each.
  it.each<[number, number]>([
    [0, 100],
    [5, 100],
    [6, 500 / 6],
    [20, 25],
  ])('ticks every %i points at %d ms', (n, period) => {
    expect(tickPeriod(n)).toBeCloseTo(period);
  });

  it.each<[number, string, string, string]>([
    [1, 'selo', 'selos', 'Selo'],
    [0, 'selo', 'selos', 'Selos'],
    [2, 'ponto extra', 'pontos extras', 'Pontos Extras'],
    [1, '', 'selos', ''],
  ])('names a total of %i with "%s"/"%s" as "%s"', (total, one, many, word) => {
    expect(pointWord(total, one, many)).toBe(word);
  });

  // The total starts at 2 − 1 = 1. A counter's interval begins when its delay ends, so its first
  // change comes one tick later: 2000 + 100 = 2100 ms for the added points and 3000 + 100 = 3100
  // ms for the total.
  it('one point onto a total of 2: the block counts at 2 s, the total at 3 s, and the word follows the number', async () => {
    const page = open({ score: 2, lastPoint: 1, pointName: 'selo', pointNamePlural: 'selos' });
    const now = { t: 0 };
    expect(shown()).toEqual({ added: '+0', total: '1', word: 'Selo' });
    expect(await at(2099, now)).toEqual({ added: '+0', total: '1', word: 'Selo' });
    expect(await at(2100, now)).toMatchObject({ added: '+1' });
    expect(await at(3099, now)).toMatchObject({ total: '1' });
    expect(await at(3100, now)).toEqual({ added: '+1', total: '2', word: 'Selos' });
    // The total counter does not stop on the tick that reaches the final value but on the next
    // one, at 3200 ms, when it finds nothing left to add. That single call clears both intervals.
    const stop = vi.spyOn(page, 'clearIntervals');
    await at(3200, now);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no points added: "+0" throughout and the total counter stops both at its first tick', async () => {
    open({ score: 4, lastPoint: 0, pointName: 'selo', pointNamePlural: 'selos' });
    const now = { t: 0 };
    expect(shown()).toMatchObject({ added: '+0', total: '4' });
    await at(3099, now);
    // Both intervals are still pending here: the added-points counter has been ticking without
    // effect since 2000 ms, as only the total counter stops them.
    expect(vi.getTimerCount()).toBe(2);
    expect(await at(3100, now)).toMatchObject({ added: '+0', total: '4' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('twenty points count in 500 ms at a 25 ms tick; a null score counts as 0', async () => {
    open({ score: 30, lastPoint: 20, pointName: 'ponto', pointNamePlural: 'pontos' });
    const now = { t: 0 };
    expect(shown().total).toBe('10');
    expect((await at(2500, now)).added).toBe('+20');
    expect((await at(3500, now)).total).toBe('30');
    // The second page needs a fresh test module, and destroying the first page clears its timers.
    fixture.destroy();
    TestBed.resetTestingModule();
    open({ score: null as unknown as number, lastPoint: 0, pointName: 'a', pointNamePlural: 'b' });
    expect(shown()).toMatchObject({ total: '0', word: 'B' });
  });

  // At 1 s neither start delay has run out, so closing cancels the timeouts before any interval
  // exists, and the total stays at 3 − 2 = 1.
  it('closed at 1 s: no number ever changes, and a second tap does not close it again', async () => {
    const page = open({ score: 3, lastPoint: 2, pointName: 'selo', pointNamePlural: 'selos' });
    const now = { t: 0 };
    await at(1000, now);
    await Promise.all([page.closeModal(), page.closeModal()]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(await at(5000, now)).toMatchObject({ added: '+0', total: '1' });
  });

  it('without data shows only the decoration and starts nothing', () => {
    open();
    expect(shown()).toEqual({ added: null, total: null, word: null });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.feedback-points__star')).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
