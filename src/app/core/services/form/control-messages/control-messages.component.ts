/*
 * Draws one line of text under a form field and keeps it in step with the control. Setting the
 * control moves a single event subscription to it; each event marks the OnPush view for checking,
 * and that check runs the message getter again. No text is cached, so new `msgs` take effect with
 * the next check.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { firstErrorMessage } from '../ng-form-validation/ng-form-validation-message.component';
import { NgFormValidationMessageService } from '../ng-form-validation/ng-form-validation-message.service';

/** The first validation message under a field, as a red line, once the field has been touched. */
@Component({
  selector: 'control-messages',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (errorMessage !== null) {
    <div class="control-messages">{{ errorMessage }}</div>
  }`,
  styles: [
    `
      .control-messages {
        color: #b3261e;
        font-size: 12px;
        margin-top: 5px;
        text-align: left;
        min-height: 1em;
      }
    `,
  ],
})
export class ControlMessagesComponent implements OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private watching?: Subscription;
  private current: AbstractControl | null = null;

  @Input() msgs: Readonly<Record<string, string>> | null = null;

  @Input()
  set control(control: AbstractControl | null | undefined) {
    this.current = control ?? null;
    // Ends before the next one starts, so that a replaced control no longer redraws this view;
    // without a control `watching` becomes undefined.
    this.watching?.unsubscribe();
    // Touched state and errors change outside the view's inputs: redraw on every change of the control.
    this.watching = this.current?.events.subscribe(() => this.cdr.markForCheck());
  }
  get control(): AbstractControl | null {
    return this.current;
  }

  /**
   * Null takes the line out of the template; an empty string keeps it, at the minimum height of
   * its style.
   */
  get errorMessage(): string | null {
    return firstErrorMessage(this.current, this.msgs, (c, key, value) =>
      NgFormValidationMessageService.getValidatorErrorMessage(c, key, value),
    );
  }

  /**
   * The control belongs to the form and can outlive this component, so the subscription has to be
   * ended here.
   */
  ngOnDestroy(): void {
    this.watching?.unsubscribe();
  }
}
