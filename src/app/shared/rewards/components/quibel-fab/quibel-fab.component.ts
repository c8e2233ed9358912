import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A floating-button block kept for later screens; its text is never set. */
@Component({
  selector: 'quibel-fab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div>{{ text }}</div>`,
})
export class QuibelFabComponent {
  text?: string;
}
