import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * One picture covering the component's box; `hideIcon` makes it transparent while it keeps its place. Without an
 * address it draws nothing and the box keeps its size.
 */
@Component({
  selector: 'lazy-load-img',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (address(); as address) {
    <img
      class="lazy-load-img"
      [src]="address"
      alt=""
      loading="lazy"
      decoding="async"
      [style.opacity]="hideIcon() === true ? 0 : null"
    />
  }`,
  styles: `
    :host {
      display: block;
    }
    .lazy-load-img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class LazyLoadImgComponent {
  readonly src = input<string>();
  readonly hideIcon = input<boolean>(false);
  readonly spacerTop = input<boolean>(false);
  readonly fillAvailable = input<boolean>(false);

  /** The picture's address, or null when none is given: an empty address would draw a broken-image glyph. */
  readonly address = computed(() => imageAddress(this.src()));
}

/** The address of a picture when it names one (a non-blank text), else null. */
export function imageAddress(src: unknown): string | null {
  return typeof src === 'string' && src.trim() !== '' ? src : null;
}
