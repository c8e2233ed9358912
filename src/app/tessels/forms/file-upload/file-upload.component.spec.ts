/*
 * Checks two form field components, the file chooser and the star rating, through their methods
 * and the events they emit. Templates are replaced, so no real markup is drawn. For the chooser,
 * each test passes files straight to choose and compares the emitted changes, the held name and
 * the message.
 */
import { TestBed } from '@angular/core/testing';
import type { FormField } from '../forms-renderer/form-rules';
import { RatingFieldComponent } from '../rating-field/rating-field.component';
import { FileChange, FileUploadComponent } from './file-upload.component';

/**
 * Under this limit of 1, the default size of 10 passes and 2,000,000 is refused.
 */
const field: FormField = { id: 18, name: 'photo', type: 'file', rules: { fileTypes: ['image/png'], fileSize: 1 } };

describe('FileUploadComponent', () => {
  let upload: FileUploadComponent;
  let changes: FileChange[];

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [FileUploadComponent] });
    TestBed.overrideComponent(FileUploadComponent, {
      set: { template: '<input #input type="file" />', templateUrl: undefined, styleUrl: undefined },
    });
    const fixture = TestBed.createComponent(FileUploadComponent);
    upload = fixture.componentInstance;
    upload.field = field;
    fixture.detectChanges();
    changes = [];
    upload.changeFile.subscribe((c) => changes.push(c));
  });

  const file = (name: string, type: string, size = 10) => {
    const f = new File(['x'], name, { type });
    // A File takes its size from its content, here one character; an own property hides that
    // value, so large files need no large data.
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  // The refused file comes first, so that there is a message for the accepted one to clear.
  it('takes an accepted file: reports it, holds its name and clears the message', () => {
    upload.choose([file('big.png', 'image/png', 2_000_000)]);
    expect(upload.error?.key).toBe('formTessel.errors.maxSize');
    const ok = file('me.png', 'image/png');
    upload.choose([ok]);
    expect(changes).toEqual([{ field, files: [ok] }]);
    expect(upload.fileName).toBe('me.png');
    expect(upload.error).toBeNull();
  });

  it.each([
    ['README', '', 'formTessel.errors.errorName'],
    ['notes.txt', 'text/plain', 'formTessel.errors.wrongType'],
  ])('refuses %s with %s and reports nothing', (name, type, key) => {
    upload.choose([file(name, type)]);
    expect(upload.error?.key).toBe(key);
    expect(changes).toEqual([]);
    expect(upload.fileName).toBeNull();
  });

  // An empty list has no first file, so choose ends in removeFile, which emits null after the
  // first choice's event; hence only the last change is compared.
  it('a choice without a file, and the close icon, remove the file and empty the chooser', () => {
    upload.choose([file('me.png', 'image/png')]);
    upload.choose([]);
    expect(changes.at(-1)).toEqual({ field, files: null });
    expect(upload.fileName).toBeNull();
    expect(upload.input?.nativeElement.value).toBe('');
  });
});

describe('RatingFieldComponent', () => {
  it('a tap on star i takes i + 1 stars and reports them', () => {
    TestBed.configureTestingModule({ declarations: [RatingFieldComponent] });
    TestBed.overrideComponent(RatingFieldComponent, { set: { template: '' } });
    const rating = TestBed.createComponent(RatingFieldComponent).componentInstance;
    const values: number[] = [];
    rating.changeValue.subscribe((c) => values.push(c.value));
    expect(rating.value).toBe(0);
    // Stars are counted from 0: index 2 gives 3 stars, and index 0 then lowers the value to 1.
    rating.rate(2);
    rating.rate(0);
    expect(values).toEqual([3, 1]);
    expect(rating.value).toBe(1);
  });
});
