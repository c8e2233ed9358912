/*
 * Pins down the pure functions behind the form renderer, from reading a field's rules to building
 * the multipart body. Cases sit in tables, so a new edge case is usually one more row. Checks are
 * run through a real Angular FormControl, because their failures are merged there and because the
 * choice counts depend on setValue running before setErrors. File and multipart cases work on
 * plain records and File objects, with no component involved.
 */
import { FormControl } from '@angular/forms';
import {
  FormField,
  FormFieldRules,
  applyChoice,
  buildAnswers,
  calculateWidth,
  checkFile,
  choiceErrors,
  fieldLabel,
  fieldRules,
  getControlName,
  getErrorMessage,
  getValidators,
  isFormActive,
  showFieldError,
} from './form-rules';

/**
 * A FormControl runs its validators when it is constructed, so the errors can be read at once
 * without setting a value. Failures of several checks arrive merged in one record, and a control
 * with no failure gives null.
 */
const errorsOf = (rules: FormFieldRules, value: unknown) => new FormControl(value, getValidators(rules)).errors;

describe('form rules', () => {
  // The comparison is strict, so the text '1' is not active even though it looks like the active
  // status, and a definition without a status is inactive too.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    [3, false],
    ['1', false],
    [undefined, false],
  ])('status %j is active: %s', (status, active) => {
    expect(isFormActive({ status: status as number })).toBe(active);
  });

  // buildAnswers looks up each value under this same name, so a change of format here has to reach
  // the keys of the form values as well.
  it('names a control after its field: name, "_" and id', () => {
    expect(getControlName({ id: 12, name: 'email' })).toBe('email_12');
  });

  describe('checks', () => {
    // A held file is recognised by fileField being true. The record is neither empty nor a text or
    // list, so it satisfies required and the length checks let it pass.
    const file = { fileField: true, files: [new File(['x'], 'a.png', { type: 'image/png' })] };

    // Failure keys are written as Angular writes them (minlength, min), but each carries the bare
    // limit instead of Angular's detail object. Limits let an empty value pass, which leaves
    // emptiness to required; blanks are not trimmed, so two spaces count as an answer. In the last
    // row '42' has length 2, below 5, and the number 42 is below 100, so both failures appear
    // together.
    it.each<[string, FormFieldRules, unknown, Record<string, unknown> | null]>([
      ['required, empty text', { required: true }, '', { required: true }],
      ['required, no value', { required: true }, null, { required: true }],
      ['required, empty list', { required: true }, [], { required: true }],
      ['required, a text of blanks', { required: true }, '  ', null],
      ['required, a held file', { required: true }, file, null],
      ['required, a rating', { required: true }, 3, null],
      ['required false checks nothing', { required: false }, '', null],
      ['minLength 3, "ab"', { minLength: 3 }, 'ab', { minlength: 3 }],
      ['minLength 3, empty passes', { minLength: 3 }, '', null],
      ['minLength 2, one choice', { minLength: 2 }, ['a'], { minlength: 2 }],
      ['minLength on a file passes', { minLength: 3 }, file, null],
      ['maxLength 3, "abcd"', { maxLength: 3 }, 'abcd', { maxlength: 3 }],
      ['maxLength 3, "abc"', { maxLength: 3 }, 'abc', null],
      ['minValue 18, "10"', { minValue: 18 }, '10', { min: 18 }],
      ['minValue 18, "18"', { minValue: 18 }, '18', null],
      ['minValue 18, empty passes', { minValue: 18 }, '', null],
      ['minValue 18, non-numeric passes', { minValue: 18 }, 'abc', null],
      ['maxValue 5, "6"', { maxValue: 5 }, '6', { max: 5 }],
      ['maxValue 5, rating 5', { maxValue: 5 }, 5, null],
      ['unknown rule keys are ignored', { pattern: '^a$', fileTypes: ['image/png'] }, 'b', null],
      ['several failures, in rule order', { minLength: 5, minValue: 100 }, '42', { minlength: 5, min: 100 }],
    ])('%s', (_name, rules, value, expected) => {
      expect(errorsOf(rules, value)).toEqual(expected);
    });

    // A field without rules still gets a usable, empty list of validators, so callers need no null
    // check before creating its control.
    it('a missing rules record checks nothing', () => {
      expect(getValidators(undefined)).toEqual([]);
    });
  });

  describe('choice counts', () => {
    // Counting happens only when multiple is set. One choice against minChoices 2 fails, two pass,
    // and an empty list passes because a count of 0 is left to required.
    it.each<[string, FormFieldRules, unknown, Record<string, unknown> | null]>([
      ['below minChoices', { multiple: true, minChoices: 2 }, ['3'], { minChoices: 2 }],
      ['at minChoices', { multiple: true, minChoices: 2 }, ['3', '7'], null],
      ['nothing chosen passes minChoices', { multiple: true, minChoices: 2 }, [], null],
      ['above maxChoices', { multiple: true, maxChoices: 1 }, ['3', '7'], { maxChoices: 1 }],
      ['without multiple nothing is counted', { minChoices: 2 }, ['3'], null],
      // Both counts fail: maxChoices is tested last, and its record stands alone.
      ['both fail', { multiple: true, minChoices: 5, maxChoices: 1 }, ['a', 'b'], { maxChoices: 1 }],
    ])('%s', (_name, rules, value, expected) => {
      expect(choiceErrors(rules, value)).toEqual(expected);
    });

    // The order inside applyChoice matters: setValue reruns the checks and drops the record set
    // before, then the counts may overwrite the result. ['3'] satisfies required but counts 1 of
    // 2, so minChoices stands. [] counts 0, so choiceErrors gives null and the required failure
    // from the checks remains.
    it("a counted failure takes the place of the checks' failures until the next choice", () => {
      const rules: FormFieldRules = { required: true, multiple: true, minChoices: 2 };
      const control = new FormControl<unknown>('', getValidators(rules));
      applyChoice(control, rules, ['3']);
      expect(control.errors).toEqual({ minChoices: 2 });
      applyChoice(control, rules, ['3', '7']);
      expect(control.errors).toBeNull();
      applyChoice(control, rules, []);
      expect(control.errors).toEqual({ required: true });
    });
  });

  // When several keys fail, the last one with a message is used: required followed by min gives
  // the min text. A key without a message, such as pattern, is skipped and does not displace the
  // one found before it. The limit is passed on as a parameter under its own key, while required
  // has no parameters.
  it.each<[Record<string, unknown> | null, string | null, Record<string, unknown> | undefined]>([
    [{ required: true }, 'formTessel.errors.required', {}],
    [{ minlength: 3 }, 'formTessel.errors.minlength', { minlength: 3 }],
    [{ maxlength: 9 }, 'formTessel.errors.maxlength', { maxlength: 9 }],
    [{ min: 18 }, 'formTessel.errors.min', { min: 18 }],
    [{ max: 5 }, 'formTessel.errors.max', { max: 5 }],
    [{ minChoices: 2 }, 'formTessel.errors.minChoices', { minChoices: 2 }],
    [{ maxChoices: 1 }, 'formTessel.errors.maxChoices', { maxChoices: 1 }],
    [{ required: true, min: 18 }, 'formTessel.errors.min', { min: 18 }],
    [{ min: 18, pattern: true }, 'formTessel.errors.min', { min: 18 }],
    [{ pattern: true }, null, undefined],
    [null, null, undefined],
  ])('the message of %j is %s', (errors, key, params) => {
    const message = getErrorMessage(errors);
    expect(message?.key ?? null).toBe(key);
    // Without a message there are no parameters to compare, so rows with a null key are checked by
    // the key alone.
    if (key) expect(message?.params).toEqual(params);
  });

  // Choice fields go by the focus flag and ignore touched. Typed fields need to be touched and out
  // of focus, so nobody is corrected in the middle of typing. File and rating fields do not show a
  // message here, whatever the flags say.
  it.each<[string, boolean, boolean, boolean]>([
    ['select', true, false, true],
    ['radio', false, true, false],
    ['checkbox', true, true, true],
    ['text', false, true, true],
    ['text', true, true, false],
    ['textarea', false, false, false],
    ['number', false, true, true],
    ['file', true, true, false],
    ['rating', true, true, false],
  ])('a %s field (focused %s, touched %s) shows its message: %s', (type, focused, touched, shown) => {
    expect(showFieldError(type, focused, touched)).toBe(shown);
  });

  // The veil shrinks from 250 pixels as progress grows: 0.333 leaves 0.667 * 250 = 166.75, rounded
  // to 167px. Progress 0 gives null, not '250px', because null means that no width is set and the
  // whole button stays covered; 1 gives a real width of 0px.
  it.each<[unknown, string | null]>([
    [0, null],
    [Number.NaN, null],
    [undefined, null],
    [0.5, '125px'],
    [0.333, '167px'],
    [1, '0px'],
  ])('the veil for progress %j is %j wide', (progress, width) => {
    expect(calculateWidth(progress)).toBe(width);
  });

  describe('multipart answers', () => {
    const fields: FormField[] = [
      { id: 12, name: 'email', type: 'text' },
      { id: 15, name: 'topics', type: 'checkbox' },
    ];

    it('lists a field id and its answer per field, a list as one part per choice', () => {
      const body = buildAnswers(fields, { email_12: 'ana@x.test', topics_15: ['3', '7'] });
      // FormData keeps the order of appending, so comparing the whole list also fixes the order of
      // the parts. The number in brackets is the field's position, not its id, and ties field_id
      // to its answer; both choices of the list repeat the same key ending in [].
      expect([...body.entries()]).toEqual([
        ['answers[0][field_id]', '12'],
        ['answers[0][answer]', 'ana@x.test'],
        ['answers[1][field_id]', '15'],
        ['answers[1][answer][]', '3'],
        ['answers[1][answer][]', '7'],
      ]);
    });

    // Empty text still sends an answer part, but an empty list has no choices to loop over and
    // leaves only its field_id, as topics_15 shows. A file goes under files, not answer.
    it('sends an unanswered field and an empty list as empty, a rating as its number, a file as the file', () => {
      const photo = new File(['png'], 'me.png', { type: 'image/png' });
      const body = buildAnswers(
        [...fields, { id: 16, name: 'stars', type: 'rating' }, { id: 17, name: 'file_x', type: 'file' }],
        { email_12: '', topics_15: [], stars_16: 3, file_x_17: { fileField: true, files: [photo] } },
      );
      const entries = [...body.entries()];
      // File entries are reduced to their names, so that the rows can be compared as plain text.
      expect(entries.map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name])).toEqual([
        ['answers[0][field_id]', '12'],
        ['answers[0][answer]', ''],
        ['answers[1][field_id]', '15'],
        ['answers[2][field_id]', '16'],
        ['answers[2][answer]', '3'],
        ['answers[3][field_id]', '17'],
        ['answers[3][files]', 'me.png'],
      ]);
      // The file part comes last because its field is last. Its MIME type has to survive being
      // appended, which the name comparison above cannot show.
      expect((entries.at(-1)?.[1] as File).type).toBe('image/png');
    });

    // A field name may contain underscores itself. Cutting first_name_9 at its first "_" would
    // send name_9 as the id; cutting at the last one gives 9. The null answer is sent as empty
    // text, not as the word "null".
    it('takes the field id from the control name after its last "_"', () => {
      const body = buildAnswers([{ id: 9, name: 'first_name' }], { first_name_9: null });
      expect([...body.entries()]).toEqual([
        ['answers[0][field_id]', '9'],
        ['answers[0][answer]', ''],
      ]);
    });
  });

  describe('file checks', () => {
    // checkFile reads just the name, type and size, so a plain record can claim a size of millions
    // of bytes without allocating them.
    const png = (size: number, name = 'a.png', type = 'image/png') => ({ name, type, size });

    // The type is judged before the size. The limit itself is accepted: 1,000,000 bytes pass at 1
    // MB, one byte more is refused. The reported size is rounded to a tenth, so 1,500,000 bytes
    // read as 1.5 and 1,000,001 bytes read as 1.
    it.each<[string, ReturnType<typeof png>, FormFieldRules, ReturnType<typeof checkFile>]>([
      ['1,000,000 bytes with no size rule', png(1_000_000), { fileTypes: ['image/png'] }, null],
      [
        '1,500,000 bytes with no size rule',
        png(1_500_000),
        { fileTypes: ['image/png'] },
        { key: 'formTessel.errors.maxSize', params: { maxSize: 1, actualSize: 1.5 } },
      ],
      [
        'a size rule of 0 means 1 MB',
        png(1_000_001),
        { fileTypes: ['image/png'], fileSize: 0 },
        { key: 'formTessel.errors.maxSize', params: { maxSize: 1, actualSize: 1 } },
      ],
      ['within a 5 MB rule', png(4_999_999), { fileTypes: ['image/png'], fileSize: 5 }, null],
      [
        'no MIME type',
        png(10, 'README', ''),
        { fileTypes: ['image/png'] },
        { key: 'formTessel.errors.errorName', params: { fileName: 'README' } },
      ],
      [
        'a type not accepted (exact comparison)',
        png(10, 'a.PNG', 'image/PNG'),
        { fileTypes: ['image/png', 'image/jpeg'] },
        { key: 'formTessel.errors.wrongType', params: { formats: 'image/png, image/jpeg' } },
      ],
      ['no list of types: any type with a size in bounds', png(10, 'a.pdf', 'application/pdf'), {}, null],
    ])('%s', (_name, file, rules, expected) => {
      expect(checkFile(file, rules)).toEqual(expected);
    });
  });

  // A required entry in the rules beats the one on the field, even when it is false; the field's
  // own entry counts only if the rules have none. With required: true on the field and rules of {
  // maxLength: 5 }, both the requirement and the limit apply.
  it.each<[string, FormField, boolean]>([
    ['required in its rules', { id: 1, label: 'Name', rules: { required: true } }, true],
    ['required on the field itself', { id: 1, label: 'Name', required: true }, true],
    [
      'required on the field, its rules without it',
      { id: 1, label: 'Name', required: true, rules: { maxLength: 5 } },
      true,
    ],
    [
      'its own rules saying no, whatever the field says',
      { id: 1, label: 'Name', required: true, rules: { required: false } },
      false,
    ],
    ['optional on the field', { id: 1, label: 'Name', required: false }, false],
    ['nothing said', { id: 1, label: 'Name' }, false],
  ])('a field %s is required: %s', (_, field, required) => {
    // The asterisk and the check are tested as a pair, since a label that promises one thing while
    // the control enforces another would mislead whoever fills in the form.
    expect(fieldLabel(field)).toBe(required ? 'Name *' : 'Name');
    expect(errorsOf(fieldRules(field), '')).toEqual(required ? { required: true } : null);
  });
});
