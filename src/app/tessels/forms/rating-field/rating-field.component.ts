/*
 * Draws a row of star buttons for one form field and hands the chosen number to the parent through
 * an output. The component holds the current value itself and does not read one from the field, so
 * a new instance starts unrated.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { star, starOutline } from 'ionicons/icons';
import { type FormField, fieldLabel } from '../forms-renderer/form-rules';

export const MAX_VALUE = 5;

/** One to five stars; a tap on a star takes that many. A rating cannot be taken back to none. */
@Component({
  selector: 'rating-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rating-field">
      <p class="rating-field__label">{{ label() }}</p>
      <div class="rating-field__stars" role="radiogroup" [attr.aria-label]="field?.label ?? ''">
        @for (i of stars; track i) {
          <button
            type="button"
            class="rating-field__star"
            role="radio"
            [attr.aria-checked]="i < value"
            [attr.aria-label]="i + 1"
            [attr.data-star]="i + 1"
            (click)="rate(i)"
          >
            <ion-icon [icon]="i < value ? filled : outlined" aria-hidden="true" />
          </button>
        }
      </div>
    </div>
  `,
  styles: [
    `
      .rating-field__label {
        margin: 0 0 6px;
        font-weight: 600;
      }
      .rating-field__stars {
        display: flex;
        justify-content: center;
        gap: 6px;
      }
      .rating-field__star {
        background: transparent;
        border: 0;
        padding: 4px;
        font-size: 2rem;
        color: var(--title-color, #222);
        cursor: pointer;
      }
    `,
  ],
})
export class RatingFieldComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Zero-based positions, 0 to 4. A star is filled while its position is below `value`: with 3,
   * positions 0, 1 and 2 are filled.
   */
  readonly stars = Array.from({ length: MAX_VALUE }, (_, i) => i);
  readonly filled = star;
  readonly outlined = starOutline;
  /**
   * 0 means not rated yet; `rate` cannot bring it back, as its lowest result from the template is
   * 1.
   */
  value = 0;

  @Input() field?: FormField;
  @Output() readonly changeValue = new EventEmitter<{ field: FormField | undefined; value: number }>();

  label(): string {
    return fieldLabel(this.field);
  }

  /**
   * A tap on the third star passes 2 and stores 3. The stars are redrawn before the parent's
   * handler runs, and tapping the same star again emits again.
   */
  rate(i: number): void {
    this.value = i + 1;
    this.cdr.detectChanges();
    this.changeValue.emit({ field: this.field, value: this.value });
  }
}
