import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A "view more" block kept for later screens. */
@Component({
  selector: 'view-more',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div>{{ text }}</div>`,
})
export class ViewMoreComponent {
  text = 'Hello World';

  constructor() {
    console.log('Hello ViewMoreComponent Component');
  }
}
