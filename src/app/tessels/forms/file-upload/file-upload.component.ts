import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { attach, close } from 'ionicons/icons';
import { FileRefusal, FormField, checkFile, fieldLabel, fieldRules } from '../forms-renderer/form-rules';

export interface FileChange {
  field: FormField | undefined;
  files: FileList | File[] | null;
}

/**
 * Chooses one file for a file field and checks it against the field's accepted types and size before the
 * form takes it; a refused file changes nothing but the message under the button.
 */
@Component({
  selector: 'file-upload',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './file-upload.component.html',
  styleUrl: './file-upload.component.scss',
})
export class FileUploadComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly attachIcon = attach;
  readonly closeIcon = close;
  fileName: string | null = null;
  error: FileRefusal | null = null;

  @Input() field?: FormField;
  @Output() readonly changeFile = new EventEmitter<FileChange>();
  @ViewChild('input') input?: ElementRef<HTMLInputElement>;

  label(): string {
    return fieldLabel(this.field);
  }

  inputId(): string {
    return this.field?.name ?? '';
  }

  openChooser(): void {
    this.input?.nativeElement.click();
  }

  onChoice(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files ?? null;
    this.choose(files);
  }

  choose(files: FileList | File[] | null): void {
    const file = files?.[0];
    if (!file) {
      this.removeFile();
      return;
    }
    const refusal = checkFile(file, fieldRules(this.field));
    if (refusal) {
      this.error = refusal;
    } else {
      this.changeFile.emit({ field: this.field, files });
      this.fileName = file.name;
      this.error = null;
    }
    this.cdr.markForCheck();
  }

  removeFile(): void {
    this.fileName = null;
    this.changeFile.emit({ field: this.field, files: null });
    // Emptied, so that choosing the same file again is a change.
    if (this.input) this.input.nativeElement.value = '';
    this.cdr.markForCheck();
  }
}
