/*
 * Exercises the renderer's class without its template: definitions are handed in as inputs, user
 * actions are replaced by direct method calls, and the emitted FormData is read back as plain
 * rows. Because no parent binds the inputs, the helpers assign them and call ngOnChanges
 * themselves. The cases follow a form's life, from whether it is built at all, through messages
 * and files, to sending and sending again after a failure.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FormDefinition } from '../../../core/services/form/forms-tessel/forms-tessel.service';
import { FormField } from './form-rules';
import { FormsRendererComponent } from './forms-renderer.component';

/**
 * These field records are shared by the tests below, so no test may change them; one that needs
 * other rules spreads a copy. Control names follow from them, here name_12.
 */
const text: FormField = { id: 12, name: 'name', label: 'Name', type: 'text', rules: { required: true } };
const topics: FormField = {
  id: 15,
  name: 'topics',
  label: 'Topics',
  type: 'checkbox',
  rules: { multiple: true, minChoices: 2 },
  options: [
    { id: 3, label: 'A' },
    { id: 7, label: 'B' },
  ],
};
const photo: FormField = { id: 18, name: 'photo', label: 'Photo', type: 'file', rules: { fileTypes: ['image/png'] } };
const stars: FormField = { id: 17, name: 'stars', label: 'Stars', type: 'rating', rules: {} };
/**
 * The type 'date' is outside the known field types, but the field has a required rule, which shows
 * that checks are built whatever the type.
 */
const odd: FormField = { id: 19, name: 'odd', label: 'Odd', type: 'date', rules: { required: true } };

/**
 * Each call returns a new object, which matters because the renderer rebuilds its form when the
 * reference changes. The extra properties are spread last, so a test can override the status.
 */
const definition = (fields: FormField[], more: Partial<FormDefinition> = {}): FormDefinition => ({
  status: 1,
  fields: fields as unknown as FormDefinition['fields'],
  ...more,
});

describe('FormsRendererComponent', () => {
  function render(def: FormDefinition): FormsRendererComponent {
    TestBed.configureTestingModule({ declarations: [FormsRendererComponent] });
    // An empty template keeps child components and pipes out of the test, so they need no
    // declarations.
    TestBed.overrideComponent(FormsRendererComponent, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined },
    });
    const renderer = TestBed.createComponent(FormsRendererComponent).componentInstance;
    hand(renderer, def, true);
    return renderer;
  }

  // The old definition has to be read before the new one is assigned; otherwise both sides of the
  // change would be the same object and no rebuild would follow.
  function hand(renderer: FormsRendererComponent, def: FormDefinition, first = false): void {
    const previous = renderer.formProperties;
    renderer.formProperties = def;
    renderer.ngOnChanges({ formProperties: new SimpleChange(previous, def, first) });
  }

  // Subscribing comes before onSubmit because an EventEmitter does not replay what it emitted
  // earlier. The result has one entry per emission, so [] means that nothing was sent. Each call
  // collects into its own array, so a second call in a test reports just its own submission.
  const sent = (renderer: FormsRendererComponent) => {
    const bodies: FormData[] = [];
    renderer.onSubmitAnswer.subscribe((b) => bodies.push(b));
    renderer.onSubmit();
    return bodies.map((b) => [...b.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]));
  };

  it.each<[unknown]>([[2], [3], ['1']])('status %j shows the notice and builds no form', (status) => {
    const renderer = render(definition([text], { status: status as number }));
    expect(renderer.formActive).toBe(false);
    expect(renderer.customFormGroup).toBeNull();
  });

  // An active form may still have no group, so code that uses the group has to allow for null even
  // when formActive is true.
  it('a definition without fields builds no form', () => {
    const renderer = render(definition([]));
    expect(renderer.formActive).toBe(true);
    expect(renderer.customFormGroup).toBeNull();
  });

  it('builds one empty control per field, with its checks, in the order of the fields', () => {
    const renderer = render(definition([text, topics, odd]));
    const group = renderer.customFormGroup!;
    expect(Object.keys(group.controls)).toEqual(['name_12', 'topics_15', 'odd_19']);
    expect(group.getRawValue()).toEqual({ name_12: '', topics_15: '', odd_19: '' });
    // A field of an unknown type is not shown, but its required check keeps Send disabled.
    group.controls['name_12'].setValue('Ana');
    // name_12 is now filled and topics_15 has no required rule, so odd_19 alone keeps the group
    // invalid.
    expect(group.invalid).toBe(true);
  });

  // The reference decides, not the content: the second definition has equal fields but is a new
  // object, so the typed answer is dropped.
  it('a new definition rebuilds an empty form; the same one handed again keeps the answers', () => {
    const def = definition([text]);
    const renderer = render(def);
    renderer.customFormGroup!.controls['name_12'].setValue('typed');
    hand(renderer, def);
    expect(renderer.customFormGroup!.controls['name_12'].value).toBe('typed');
    hand(renderer, definition([text]));
    expect(renderer.customFormGroup!.controls['name_12'].value).toBe('');
    expect(renderer.label(text)).toBe('Name *');
    // The asterisk is added when the label is read. Writing it into the field would alter the
    // caller's definition and add another one on every rebuild.
    expect(text.label).toBe('Name');
  });

  // selectValue also sets the field's focus flag, and a choice field shows its message by that
  // flag. One choice of the two needed therefore fails and is shown at once, without waiting for
  // the chooser to be left.
  it('a choice below minChoices fails at once and shows its message; a second choice clears it', () => {
    const renderer = render(definition([topics]));
    expect(renderer.showFieldError(topics, 0)).toBe(false);
    renderer.selectValue(topics, 0, [3]);
    expect(renderer.customFormGroup!.controls['topics_15'].errors).toEqual({ minChoices: 2 });
    expect(renderer.showFieldError(topics, 0)).toBe(true);
    expect(renderer.customFormGroup!.invalid).toBe(true);
    renderer.selectValue(topics, 0, [3, 7]);
    expect(renderer.customFormGroup!.valid).toBe(true);
  });

  it('a typed field shows its message once it has lost the focus, not while it has it', () => {
    const renderer = render(definition([text]));
    renderer.onFocus(0, true);
    expect(renderer.showFieldError(text, 0)).toBe(false);
    // Passing the field is what marks the control as touched; with the index alone just the focus
    // flag would change and the message would stay hidden.
    renderer.onFocus(0, false, text);
    expect(renderer.showFieldError(text, 0)).toBe(true);
    renderer.onFocus(0, true);
    expect(renderer.showFieldError(text, 0)).toBe(false);
  });

  it('a removed file makes the field unanswered again: an optional one is sent empty', () => {
    const renderer = render(definition([photo]));
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    renderer.changeFile({ field: photo, files: [file] });
    // Null files set the control back to empty text, so the old file is not sent and the field
    // goes out with an empty answer part instead of a files part.
    renderer.changeFile({ field: photo, files: null });
    expect(sent(renderer)).toEqual([
      [
        ['answers[0][field_id]', '18'],
        ['answers[0][answer]', ''],
      ],
    ]);
  });

  it('a required file field keeps Send disabled until a file is held', () => {
    // Both the field and its rules are copied, so the shared photo record stays optional for the
    // other tests.
    const required = { ...photo, rules: { ...photo.rules, required: true } };
    const renderer = render(definition([required]));
    expect(renderer.customFormGroup!.invalid).toBe(true);
    // onSubmit checks validity itself, so nothing is emitted even when it is called without the
    // Send button.
    expect(sent(renderer)).toEqual([]);
    renderer.changeFile({ field: required, files: [new File(['x'], 'a.png', { type: 'image/png' })] });
    expect(sent(renderer)[0]).toEqual([
      ['answers[0][field_id]', '18'],
      ['answers[0][files]', 'a.png'],
    ]);
  });

  it('a rating of three stars is sent as "3"', () => {
    const renderer = render(definition([stars]));
    renderer.changeValue({ field: stars, value: 3 });
    expect(sent(renderer)[0]).toEqual([
      ['answers[0][field_id]', '17'],
      ['answers[0][answer]', '3'],
    ]);
  });

  // Submitting does not clear the controls, which is what makes a second attempt possible: once
  // sending is false again, the typed name and the held file go out unchanged and exactly once.
  it('sends nothing while answers are being sent, and the same answers and file once the send has failed', () => {
    const renderer = render(definition([text, photo]));
    renderer.customFormGroup!.controls['name_12'].setValue('Ana');
    renderer.changeFile({ field: photo, files: [new File(['x'], 'a.png', { type: 'image/png' })] });
    renderer.sending = true;
    expect(sent(renderer)).toEqual([]);
    renderer.sending = false;
    const answers = [
      ['answers[0][field_id]', '12'],
      ['answers[0][answer]', 'Ana'],
      ['answers[1][field_id]', '18'],
      ['answers[1][files]', 'a.png'],
    ];
    expect(sent(renderer)).toEqual([answers]);
  });
});
