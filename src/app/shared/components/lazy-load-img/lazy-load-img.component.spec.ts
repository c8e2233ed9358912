/*
 * Renders the picture component through a small host and checks when an `img` element exists and
 * how `hideIcon` affects its opacity.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';

@Component({
  imports: [ComponentsModule],
  template: `<lazy-load-img [src]="src()" [hideIcon]="hide()" />`,
})
class Host {
  readonly src = signal<string | undefined>(undefined);
  readonly hide = signal<boolean>(false);
}

describe('LazyLoadImgComponent', () => {
  // Sets both inputs before the first change detection, so the first render already uses them;
  // returns null when no `img` was drawn.
  function render(src: string | undefined, hide = false) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.hide.set(hide);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
  }

  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['no address', undefined],
  ])('draws no picture for %s', (_, src) => {
    expect(render(src)).toBeNull();
  });

  it('draws the picture of its address, transparent only when hideIcon is true', () => {
    const img = render('https://img.test/icon.png')!;
    expect(img.getAttribute('src')).toBe('https://img.test/icon.png');
    // The binding gives null unless `hideIcon` is true, which leaves no inline opacity at all,
    // hence the empty text here.
    expect(img.style.opacity).toBe('');
    expect(render('https://img.test/icon.png', true)!.style.opacity).toBe('0');
  });
});
