import { FIRST_ROWS, RowLayout, VirtualWindow } from './virtual-window';

/** A scrolling area of the phone's height, with the rows' holder at its top. */
function scrollingArea(height = 800) {
  const scroller = document.createElement('div');
  let top = 0;
  Object.defineProperty(scroller, 'clientHeight', { get: () => height });
  Object.defineProperty(scroller, 'clientWidth', { get: () => 390 });
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  const holder = document.createElement('div');
  // The holder sits at the top of the scrolled content: it moves up as the area scrolls.
  holder.getBoundingClientRect = () => ({ top: -top }) as DOMRect;
  scroller.append(holder);
  document.body.append(scroller);
  const scrollTo = (y: number) => {
    top = y;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { scroller, holder, scrollTo };
}

describe('the virtual window of a long list', () => {
  let window: VirtualWindow;
  afterEach(() => window.detach());

  it('draws the first page’s worth until it knows the scrolling area', () => {
    window = new VirtualWindow();
    window.update(10000, { gap: 0, padding: 0, estimate: 80 });
    expect(window.range()).toEqual({ start: 0, end: FIRST_ROWS, before: 0, after: 0 });
    window.update(5, { gap: 0, padding: 0, estimate: 80 });
    expect(window.range().end).toBe(5);
  });

  // 800 px show ten rows of 80 px (or three cards of 300 px and their gaps); six more are kept on each side.
  it.each<[string, RowLayout, number, number, number]>([
    ['rows', { gap: 0, padding: 0, estimate: 80 }, 80, 16, 8000],
    ['cards', { gap: 8, padding: 16, estimate: 300 }, 308, 9, 30816],
  ])('%s: only the rows near the screen, with the room of the others kept', (_kind, layout, step, drawn, y) => {
    const { scroller, holder, scrollTo } = scrollingArea();
    window = new VirtualWindow();
    window.update(10000, layout);
    window.attach(scroller, holder);
    const total = layout.padding * 2 + 10000 * step - layout.gap;
    const room = (r = window.range()) =>
      r.before + (r.end - r.start) * step - layout.gap + r.after + 2 * layout.padding;
    expect(window.range()).toMatchObject({ start: 0, end: drawn, before: 0 });
    expect(room()).toBe(total);

    scrollTo(y);
    const { start, end, before } = window.range();
    expect(start).toBe(100 - 6);
    expect(end - start).toBeLessThanOrEqual(drawn + 8);
    expect(before).toBe(start * step);
    expect(room()).toBe(total);

    // A new page of 20: the list grows below, the rows on screen stay.
    window.update(10020, layout);
    expect(window.range().start).toBe(start);
    expect(room()).toBe(total + 20 * step);
  });
});
