import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One picture covering the component's box; `hideIcon` makes it transparent while it keeps its place. */
@Component({
  selector: 'lazy-load-img',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    class="lazy-load-img"
    [src]="src()"
    alt=""
    loading="lazy"
    decoding="async"
    [style.opacity]="hideIcon() === true ? 0 : null"
  />`,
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
}
