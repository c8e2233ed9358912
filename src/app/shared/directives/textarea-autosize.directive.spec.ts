import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AUTOSIZE_RESIZE_QUIET_MS, TextareaAutosizeDirective } from './textarea-autosize.directive';
import { DirectivesModule } from './directives.module';

@Component({
  imports: [DirectivesModule],
  template: `<textarea class="own" autosize></textarea>
    <div class="holder" autosize><textarea class="child"></textarea></div>
    <div class="deep" autosize>
      <span><textarea></textarea></span>
    </div>`,
})
class Host {}

/** jsdom does no layout: the content height is given by the test. */
function contentHeight(area: HTMLTextAreaElement, height: () => number) {
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: height });
}

describe('TextareaAutosizeDirective', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  function create() {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [{ provide: AUTOSIZE_RESIZE_QUIET_MS, useValue: 250 }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.useRealTimers());

  it('sizes the host text area or a direct child one, and logs one error for anything else', () => {
    const el = create().nativeElement as HTMLElement;
    expect(el.querySelector<HTMLTextAreaElement>('.own')!.style.overflow).toBe('hidden');
    expect(el.querySelector<HTMLTextAreaElement>('.child')!.style.resize).toBe('none');
    expect(el.querySelector<HTMLTextAreaElement>('.deep textarea')!.style.overflow).toBe('');
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('grows with the content up to 100 px, then scrolls inside; shrinks again', () => {
    const fixture = create();
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLTextAreaElement>('.own')!;
    let needed = 40;
    contentHeight(area, () => needed);
    area.dispatchEvent(new Event('input'));
    expect(area.style.height).toBe('40px');
    needed = 100;
    area.dispatchEvent(new Event('input'));
    expect([area.style.height, area.style.overflowY]).toEqual(['100px', 'hidden']);
    needed = 140;
    area.dispatchEvent(new Event('input'));
    expect([area.style.height, area.style.overflowY]).toEqual(['100px', 'auto']);
    needed = 20;
    fixture.detectChanges();
    expect([area.style.height, area.style.overflowY]).toEqual(['20px', 'hidden']);
  });

  it('takes the full height at once when a long text is pasted into a one-row field', () => {
    const fixture = create();
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLTextAreaElement>('.own')!;
    contentHeight(area, () => 20);
    area.dispatchEvent(new Event('input'));
    expect(area.style.height).toBe('20px');
    contentHeight(area, () => 400);
    area.dispatchEvent(new Event('input'));
    expect(area.style.height).toBe('100px');
  });

  it('measures again 250 ms after the last of a burst of window resizes', () => {
    vi.useFakeTimers();
    const fixture = create();
    const area = (fixture.nativeElement as HTMLElement).querySelector<HTMLTextAreaElement>('.own')!;
    const directive = fixture.debugElement.children[0].injector.get(TextareaAutosizeDirective);
    const adjust = vi.spyOn(directive, 'adjust');
    contentHeight(area, () => 60);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(249);
    expect(adjust).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(adjust).toHaveBeenCalledTimes(1);
    expect(area.style.height).toBe('60px');
  });
});
