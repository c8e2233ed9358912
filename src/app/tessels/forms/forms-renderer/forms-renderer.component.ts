/*
 * Holds the state of one rendered form and passes the real decisions to the functions of
 * form-rules. A new definition arrives through ngOnChanges and createForm builds the controls from
 * it; the handlers for choices, files and ratings then write into those controls, and onSubmit
 * turns their values into a FormData for the parent. The parent owns the upload and reports it
 * back through sending and sendingProgress. Since change detection is OnPush, handlers that change
 * state mark the view for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { alertCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { FormDefinition } from '../../../core/services/form/forms-tessel/forms-tessel.service';
import type { FileChange } from '../file-upload/file-upload.component';
import {
  FormField,
  applyChoice,
  buildAnswers,
  calculateWidth,
  formFields,
  getControlName,
  getValidators,
  isFormActive,
  showFieldError,
  fieldLabel,
  fieldRules,
} from './form-rules';

/**
 * Turns a form definition into a form: one input per field with the checks its rules ask for, a message
 * under each failed check, and a Send button that carries the upload's progress. Each new definition
 * builds a new, empty form.
 */
@Component({
  selector: 'forms-renderer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms-renderer.component.html',
  styleUrl: './forms-renderer.component.scss',
})
export class FormsRendererComponent implements OnChanges, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly alertIcon = alertCircleOutline;

  /**
   * Compared by reference: changing a definition in place does not rebuild the form.
   */
  @Input() formProperties?: FormDefinition | null;
  /**
   * Set by the parent, not by onSubmit, so it has to be true for as long as an upload runs.
   */
  @Input() sending = false;
  @Input() sendingProgress = 0;
  // The page listens under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSubmitAnswer = new EventEmitter<FormData>();

  formActive = false;
  /**
   * Null while the form is inactive or has no fields.
   */
  customFormGroup: FormGroup | null = null;
  fields: FormField[] = [];
  /**
   * Runs parallel to fields, one flag per position. For a choice field the flag is also set by
   * choosing.
   */
  focus: boolean[] = [];
  private statusChanges?: Subscription;

  /**
   * Changes to sending or sendingProgress must not rebuild the form, or the answers would be lost
   * during an upload.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['formProperties'];
    if (change && (change.firstChange || change.previousValue !== change.currentValue)) this.createForm();
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }

  createForm(): void {
    const def = this.formProperties;
    this.formActive = isFormActive(def);
    // The old form is let go before the early returns below, so an inactive or empty definition
    // cannot leave earlier controls or their subscription behind.
    this.statusChanges?.unsubscribe();
    this.customFormGroup = null;
    this.fields = [];
    this.focus = [];
    if (!this.formActive) return;
    const fields = formFields(def);
    this.fields = fields;
    this.focus = fields.map(() => false);
    if (fields.length === 0) return;
    const controls: Record<string, AbstractControl> = {};
    for (const field of fields) {
      // Empty text is what the checks count as unanswered, so a required field starts out invalid.
      // The choice counts are not among these validators; selectValue applies them.
      controls[getControlName(field)] = new FormControl<unknown>('', getValidators(fieldRules(field)));
    }
    this.customFormGroup = new FormGroup(controls);
    // Send follows the form's validity, which choices and files change outside any typed input.
    this.statusChanges = this.customFormGroup.statusChanges.subscribe(() => this.cdr.markForCheck());
  }

  /**
   * The cast hides that the result can be missing when there is no group or no such control, which
   * is why callers test it or use "?.".
   */
  control(field: FormField): FormControl {
    return this.customFormGroup?.get(getControlName(field)) as FormControl;
  }

  getControlName(field: FormField): string {
    return getControlName(field);
  }

  label(field: FormField): string {
    return fieldLabel(field);
  }

  maxLength(field: FormField): number | null {
    const n = Number(field.rules?.maxLength);
    // Null has to be ruled out explicitly because Number(null) is 0, which would turn a missing
    // limit into a limit of no characters.
    return field.rules?.maxLength !== undefined && field.rules?.maxLength !== null && Number.isFinite(n) ? n : null;
  }

  /** Choices of a select, radio or checkbox chooser. */
  selectValue(field: FormField, index: number, value: unknown): void {
    const control = this.control(field);
    if (!control) return;
    applyChoice(control, fieldRules(field), value);
    // Choice fields show their message by this flag, so a failed count appears right after the
    // choice.
    this.focus[index] = true;
    this.cdr.markForCheck();
  }

  onFocus(index: number, focused: boolean, field?: FormField): void {
    this.focus[index] = focused;
    // Touched is set on leaving, not on entering, so a typed field shows no message before its
    // first visit has ended.
    if (!focused && field) this.control(field)?.markAsTouched();
    this.cdr.markForCheck();
  }

  changeFile(change: FileChange): void {
    if (!change.field) return;
    const files = change.files;
    // An empty selection becomes empty text instead of a record without files, so that a required
    // check fails again after removal.
    this.control(change.field)?.setValue(files && files.length > 0 ? { fileField: true, files } : '');
    this.cdr.markForCheck();
  }

  changeValue(change: { field: FormField | undefined; value: number }): void {
    if (!change.field) return;
    this.control(change.field)?.setValue(change.value);
    this.cdr.markForCheck();
  }

  showFieldError(field: FormField, index: number): boolean {
    const control = this.control(field);
    return !!control && showFieldError(field.type, !!this.focus[index], control.touched);
  }

  calculateWidth(): string | null {
    return calculateWidth(this.sendingProgress);
  }

  /** Sends the answers; not while earlier answers are being sent, so that one tap sends one set. */
  onSubmit(): void {
    const group = this.customFormGroup;
    if (!group || group.invalid || this.sending) return;
    // The fields are passed along with the values because they fix the order and numbering of the
    // parts. The controls keep their values, so a failed send can be repeated.
    this.onSubmitAnswer.emit(buildAnswers(this.fields, group.getRawValue() as Record<string, unknown>));
  }

  /**
   * The position keeps keys distinct even if two fields share a name and id; the first field might
   * give 0:email_12.
   */
  trackField(index: number, field: FormField): string {
    return `${index}:${getControlName(field)}`;
  }
}
