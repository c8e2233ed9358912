/*
 * Drives CarouselComponent with fake stores, a stub window and fake timers, so that slide changes,
 * rebuilds and opened targets can be checked without waiting. Each test feeds app definitions
 * through the fake store: those set before the create helper runs are the starting state, later
 * ones go through the component's comparison with the list on show. The exported helpers for
 * targets, released drags and caption bands are also called directly with plain values.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppDefinition, CarouselItem } from '../../../core/models/records';
import { FakeAppStoreService, FakeNavStoreService } from '../../../../testing';
import {
  CAROUSEL_ENVIRONMENT,
  CarouselComponent,
  captionBacking,
  carouselTarget,
  releasedCell,
} from './carousel.component';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';

/**
 * An undefined carousel leaves the key out, while an empty array stays in the layout. The
 * component treats the two differently: without a list it keeps its slides, with an empty one it
 * removes them.
 */
function def(carousel: CarouselItem[] | undefined, extra: Partial<AppDefinition> = {}): AppDefinition {
  return {
    info: {},
    colors: {},
    pages: [],
    layout: { search_field: 'top', ...(carousel ? { carousel } : {}) },
    ...extra,
  };
}

const item = (id: number, more: Partial<CarouselItem> = {}): CarouselItem => ({
  caroulsel_id: id,
  res_url: '',
  background_color: '#123456',
  text: `Slide ${id}`,
  ...more,
});

describe('CarouselComponent', () => {
  let appDefs: FakeAppStoreService;
  let navigator: FakeNavStoreService;
  let win: { innerWidth: number; open: ReturnType<typeof vi.fn> };

  // Call this after setting win.innerWidth, because the component reads the width once, while it
  // is constructed, to choose its slides per view.
  function create() {
    TestBed.configureTestingModule({
      imports: [CarouselComponent],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: appDefs },
        { provide: NavStoreService, useValue: navigator },
        { provide: CAROUSEL_ENVIRONMENT, useValue: { rebuildMs: 10, autoplayMs: 6000, window: win } },
      ],
    });
    const fixture = TestBed.createComponent(CarouselComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Fake timers must be in place before a component exists, since showing a list of two or more
    // starts the autoplay timeout straight away.
    vi.useFakeTimers();
    appDefs = new FakeAppStoreService();
    navigator = new FakeNavStoreService();
    win = { innerWidth: 400, open: vi.fn() };
  });
  afterEach(() => vi.useRealTimers());

  // The two widths sit on either side of the limit: below 768 counts as mobile.
  it.each([
    [767, 1],
    [768, 3],
  ])('a window %i px wide shows %i slides at a time', (width, perView) => {
    win.innerWidth = width;
    expect(create().componentInstance.slidesPerView).toBe(perView);
  });

  // Three items give a track of nine cells: three in the middle copy and six clones. A list of one
  // builds no track at all, so it has no clones and no dots.
  it.each([
    ['none', [], 0, 0, false],
    ['one', [item(1)], 1, 0, false],
    ['three', [item(1), item(2), item(3)], 3, 3, true],
  ])('%s item(s): %i slide(s), %i dot(s), slider %s', (_n, list, slides, dots, slider) => {
    appDefs.setAppDef(def(list));
    const fixture = create();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The track holds a copy of the list on either side so that it loops; those copies are hidden from readers.
    expect(el.querySelectorAll('.carousel__cell:not(.carousel__cell--clone) .carousel__slide').length).toBe(slides);
    expect(el.querySelectorAll('.carousel__cell--clone .carousel__slide[aria-hidden="true"]').length).toBe(
      slider ? slides * 2 : 0,
    );
    expect(el.querySelectorAll('.carousel__dot').length).toBe(dots);
    expect(fixture.componentInstance.isSlider()).toBe(slider);
  });

  it('puts the slider under the top search field, but not a single slide', () => {
    appDefs.setAppDef(def([item(1), item(2)], { search: '1' }));
    const fixture = create();
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.carousel')!;
    expect(box.style.marginTop).toBe('95px');
    // The margin computed from the definition is still 95px here, so the empty style shows that it
    // is not applied to a single slide. Going from two items to one passes through a null list,
    // hence the 10 ms step before the DOM is read again.
    appDefs.setAppDef(def([item(1)], { search: '1' }));
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.carousel')!.style.marginTop).toBe('');
  });

  // With two items the index wraps by (index + by + 2) % 2: next from 1 gives 0, and previous from
  // 0 gives 1. Each change clears the pending timeout and sets a new one, so the 6000 ms count
  // from the latest change.
  it('advances every 6000 ms and loops; arrows do nothing for one item', () => {
    appDefs.setAppDef(def([item(1), item(2)]));
    const c = create().componentInstance;
    vi.advanceTimersByTime(5999);
    expect(c.index()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.index()).toBe(1);
    vi.advanceTimersByTime(6000);
    expect(c.index()).toBe(0);
    c.slidePrev();
    expect(c.index()).toBe(1);
    // A change by hand restarts the autoplay from that moment.
    vi.advanceTimersByTime(5999);
    expect(c.index()).toBe(1);

    // After the rebuild the list has one item, and a step returns early for fewer than two,
    // leaving the index at the 0 set when the list was shown.
    appDefs.setAppDef(def([item(9)]));
    vi.advanceTimersByTime(10);
    c.slideNext();
    c.slidePrev();
    expect(c.index()).toBe(0);
  });

  describe('new app definitions', () => {
    // The identity check matters: an equal list must not be set again, because showing a list also
    // resets the index and restarts autoplay. A changed list first becomes null, and the timeout
    // then takes the carousel from the latest definition.
    it('keeps a deeply equal list, rebuilds a changed one 10 ms later', () => {
      appDefs.setAppDef(def([item(1), item(2)]));
      const c = create().componentInstance;
      const shown = c.carousel();
      appDefs.setAppDef(def([item(1), item(2)]));
      expect(c.carousel()).toBe(shown);

      appDefs.setAppDef(def([item(1), item(2, { text: 'changed' })]));
      expect(c.carousel()).toBeNull();
      vi.advanceTimersByTime(10);
      expect(c.carousel()?.[1].text).toBe('changed');
    });

    it('leaves the slides when the definition has no carousel, removes them for an empty one', () => {
      appDefs.setAppDef(def([item(1), item(2)]));
      const c = create().componentInstance;
      appDefs.setAppDef(def(undefined));
      expect(c.carousel()?.length).toBe(2);
      appDefs.setAppDef(def([]));
      expect(c.carousel()).toBeNull();
      vi.advanceTimersByTime(10);
      expect(c.carousel()).toEqual([]);
    });

    // The null pause applies only when slides are on show. An empty list has none to take away, so
    // the new items are set in the same call.
    it('shows items at once after an empty list', () => {
      appDefs.setAppDef(def([]));
      const c = create().componentInstance;
      appDefs.setAppDef(def([item(1), item(2)]));
      expect(c.carousel()?.length).toBe(2);
    });
  });

  describe('a tap on a slide', () => {
    // The intent is split at "/" and only the first two parts are used. In "12/" the second part
    // is an empty string, which counts as no item, so itemId is left out entirely.
    it.each([
      ['12', { tesselId: '12' }],
      ['12/7', { tesselId: '12', itemId: '7' }],
      ['12/', { tesselId: '12' }],
      ['12/7/extra', { tesselId: '12', itemId: '7' }],
    ])('intent_url %j opens %j', (intent, target) => {
      expect(carouselTarget(intent)).toEqual(target);
      // The item has a valid link as well, to show that intent_url wins and no window is opened.
      appDefs.setAppDef(def([item(1, { intent_url: intent, link: 'https://x.io' })]));
      const fixture = create();
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.carousel__slide')!.click();
      expect(navigator.pushed).toEqual([target]);
      expect(win.open).not.toHaveBeenCalled();
    });

    // "javascript:alert(1)" parses as a URL but its protocol is neither http nor https, so it is
    // only warned about. An empty link does not even reach that check.
    it.each([
      ['https://x.io/a', true],
      ['javascript:alert(1)', false],
      ['', false],
    ])('link %j opens a window: %s', (link, opened) => {
      appDefs.setAppDef(def([item(1, { intent_url: '', link })]));
      const fixture = create();
      fixture.componentInstance.navigateToPage(fixture.componentInstance.carousel()![0]);
      expect(win.open).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) expect(win.open).toHaveBeenCalledWith(link, '_system', 'noopener');
      expect(navigator.pushed).toEqual([]);
    });
  });

  describe('dragging', () => {
    // Cell positions are computed from clientWidth, so it is defined by hand. At 400 px with one
    // slide in view a cell is 400 px wide, and scrollLeft 1200 is cell 3, the first slide of the
    // middle copy of three.
    function slider(width = 400) {
      appDefs.setAppDef(def([item(1, { intent_url: '12' }), item(2), item(3)]));
      const fixture = create();
      fixture.detectChanges();
      const viewport = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.carousel__viewport')!;
      Object.defineProperty(viewport, 'clientWidth', { value: width });
      viewport.scrollLeft = 3 * width;
      // The handlers read pointerId and pointerType, which a MouseEvent lacks, so they are added.
      // The id stays the same throughout, because moves and releases with another id than the
      // press are ignored.
      const pointer = (type: string, clientX: number) =>
        viewport.dispatchEvent(
          Object.assign(new MouseEvent(type, { bubbles: true, clientX, button: 0 }), {
            pointerId: 1,
            pointerType: 'touch',
          }),
        );
      const firstSlide = viewport.querySelector<HTMLButtonElement>('.carousel__cell--current .carousel__slide')!;
      return { fixture, viewport, pointer, firstSlide };
    }

    // The pointer shifts by 3 px without a move event, so the press never becomes a drag and the
    // click counts as a tap.
    it('a tap opens the slide', () => {
      const { pointer, firstSlide } = slider();
      pointer('pointerdown', 200);
      pointer('pointerup', 203);
      firstSlide.click();
      expect(navigator.pushed).toEqual([{ tesselId: '12' }]);
    });

    // Moving from 300 to 200 passes the 8 px threshold and scrolls to 1200 + 100. On release the
    // drag is 0.25 of a cell, which rounds to 0 but exceeds the 0.15 share, so it settles on cell
    // 4, position 1. The drag flag stays set until the next press, which is why the click opens
    // nothing.
    it('a swipe moves to the next slide, follows the finger and opens nothing', () => {
      const { fixture, viewport, pointer, firstSlide } = slider();
      pointer('pointerdown', 300);
      pointer('pointermove', 200);
      expect(viewport.scrollLeft).toBe(3 * 400 + 100);
      expect(viewport.classList).toContain('carousel__viewport--dragging');
      pointer('pointerup', 200);
      firstSlide.click();
      expect(navigator.pushed).toEqual([]);
      expect(fixture.componentInstance.index()).toBe(1);
      expect(viewport.classList).not.toContain('carousel__viewport--dragging');
    });

    // Cell 2 is the last slide of the leading copy. Its twin in the middle copy is 3 + 2 = 5, and
    // the move there is not animated, so the same slide stays in view.
    it('comes back into the middle copy when it rests on a copy', () => {
      const { fixture, viewport } = slider();
      viewport.scrollLeft = 2 * 400;
      viewport.dispatchEvent(new Event('scrollend'));
      expect(fixture.componentInstance.index()).toBe(2);
      expect(viewport.scrollLeft).toBe(5 * 400);
    });

    // With 400 px cells, 20 px is 0.05 of a cell and stays, 80 px is 0.2 and moves one cell by its
    // sign, and 900 px is 2.25, rounded to two cells. A leftward drag is negative but raises the
    // cell number. Zero width returns the start cell, avoiding a division by zero.
    it.each([
      [3, -20, 400, 3, 'a small move stays'],
      [3, -80, 400, 4, 'a short swipe to the left goes one on'],
      [3, 80, 400, 2, 'a short swipe to the right goes one back'],
      [3, -900, 400, 5, 'a long drag goes as far as it was dragged'],
      [3, -80, 0, 3, 'an unmeasured slider stays'],
    ])('releasedCell(%i, %i, %i) is %i: %s', (start, drag, cell, expected) => {
      expect(releasedCell(start, drag, cell)).toBe(expected);
    });
  });

  // 12000 ms would cover two autoplay changes, and the later definition would replace the list if
  // the subscription were still alive. The signals stay readable after destruction, so both can be
  // checked.
  it('stops its timers and subscription when destroyed', () => {
    appDefs.setAppDef(def([item(1), item(2)]));
    const fixture = create();
    const c = fixture.componentInstance;
    fixture.destroy();
    vi.advanceTimersByTime(12000);
    appDefs.setAppDef(def([item(5)]));
    expect(c.index()).toBe(0);
    expect(c.carousel()?.length).toBe(2);
  });
});

describe('captionBacking', () => {
  // A missing or unparsable colour is treated as dark text and therefore gets the light band.
  it.each([
    ['dark title text', '#111111', 'rgba(255, 255, 255, 0.85)'],
    ['light title text', '#ffffff', 'rgba(0, 0, 0, 0.85)'],
    ['no usable title colour (the theme falls back to dark text)', 'not a colour', 'rgba(255, 255, 255, 0.85)'],
    ['no title colour', undefined, 'rgba(255, 255, 255, 0.85)'],
  ])('sets %s on a contrasting band', (_, color, backing) => {
    expect(captionBacking(color)).toBe(backing);
  });
});
