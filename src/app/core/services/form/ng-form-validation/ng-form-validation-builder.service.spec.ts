/*
 * Pins down how rule strings become validators, and what the finished controls and groups hold.
 * Most of it is a table of rule string, value and expected errors, run through `control`. The
 * other cases cover the order of errors, arguments that are refused, the building of whole groups
 * and the check that touches every control. Validators are the real ones, so the expected errors
 * also fix the shape that the message table reads.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { NgFormValidationBuilderService } from './ng-form-validation-builder.service';

describe('NgFormValidationBuilderService', () => {
  let builder: NgFormValidationBuilderService;

  beforeEach(() => {
    // The builder is not provided in root and has to be listed. The validation service need not
    // be: the builder takes its validators from the class, not from an instance.
    TestBed.configureTestingModule({ providers: [NgFormValidationBuilderService] });
    builder = TestBed.inject(NgFormValidationBuilderService);
  });

  // A control validates itself when it is created, so its errors can be read at once.
  const errorsOf = (rules: string, value: unknown) => builder.control({ value, rules }).errors;

  // Arguments are cut out of the rule text and stay strings, hence '3' and not 3 in the errors.
  // Names must match exactly: 'Required' and the padded 'required ' are in no table and add no
  // rule. A factory without its argument, such as 'minLength', passes any value. When two rules
  // report the same key, the later one stays: 'minLen:3|minLength:5' on 'ab' reports 5.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['required|email', '', { required: true, email: true }],
    // The kit's e-mail wins: the standard one would accept a domain without a dot.
    ['required|email', 'ana@demo', { email: true }],
    ['min:5', '12', null],
    ['min:5', '12abc', { min: '5' }],
    ['min:5', '4', { min: '5' }],
    ['minLength', 'a', null],
    ['minLength:3', 'ab', { minlength: { requiredLength: '3', actualLength: 2 } }],
    // Valued rules as the sign-up page writes them reach their validators.
    ['required|minLength=8', 'ab', { minlength: { requiredLength: '8', actualLength: 2 } }],
    ['required|minLength=8', '', { required: true }],
    ['required|minLength=8|maxLength=10', 'abcdefghijk', { maxlength: { requiredLength: '10', actualLength: 11 } }],
    ['minLength=5', 'Ana', { minlength: { requiredLength: '5', actualLength: 3 } }],
    ['multiple|minChoices=2|maxChoices=3', [1], { minChoices: '2' }],
    // An empty answer passes the choice limits; only `required` asks for one.
    ['multiple|minChoices=2|maxChoices=3', '', null],
    ['required|multiple|minChoices=2', [], { required: true }],
    ['multiple|minChoices=2|maxChoices=3', [1, 2, 3, 4], { maxChoices: '3' }],
    ['multiple|minChoices=2|maxChoices=3', [1, 2], null],
    ['|required||', '', { required: true }],
    ['Required', '', null],
    ['required | email', '', null],
    ['required|minLen:3', '', { required: true }],
    ['required|minLen:3', 'ab', { minlength: { requiredLength: '3', actualLength: 2 } }],
    ['minLen:3|minLength:5', 'ab', { minlength: { requiredLength: '5', actualLength: 2 } }],
    ['phoneNumber:br', '', null],
    ['phoneNumber:br', '123', { phoneNumber: { value: '123' } }],
    ['time:HH:mm', '12:30', null],
    ['password|minDate|time', '', null],
    ['unknownRule', '', null],
  ])('%s on %j', (rules, value, errors) => {
    expect(errorsOf(rules, value)).toEqual(errors);
  });

  it('keeps the order of the first failing rule', () => {
    // The composed validator merges errors in rule order, and the message line shows the first one
    // that has words, so the order in the rule string matters.
    expect(Object.keys(errorsOf('email|required', '') ?? {})).toEqual(['email', 'required']);
  });

  it('passes a factory refusal on to the caller', () => {
    expect(() => builder.control({ rules: 'minDate:soon' })).toThrow('minDate value must be a formatted date');
    // A colon with nothing after it still counts as an argument, so the factory is called and
    // refuses it; plain 'time' would give a rule that reports nothing.
    expect(() => builder.group({ at: 'time:' })).toThrow('time value must be a formatted time');
  });

  it('builds a group in map order with values, rules and list controls', () => {
    const group = builder.group({
      name: 'required',
      age: { value: 30, rules: 'min:18' },
      tags: { value: ['a', 'b'] },
      note: { rules: 5 },
    });
    expect(Object.keys(group.controls)).toEqual(['name', 'age', 'tags', 'note']);
    expect(group.get('name')?.errors).toEqual({ required: true });
    expect(group.get('age')?.value).toBe(30);
    expect(group.get('age')?.valid).toBe(true);
    const tags = group.get('tags') as FormArray;
    expect(tags).toBeInstanceOf(FormArray);
    // A list value only selects the type of control: getValue returns an empty FormArray, and 'a'
    // and 'b' do not become elements.
    expect(tags.length).toBe(0);
    expect(group.get('note')?.value).toBe('');
    // Rules that are not a string count as no rules, and the control then gets null instead of an
    // empty composed validator.
    expect(group.get('note')?.validator).toBeNull();
    // An array is accepted in place of a field map and gives a group without controls.
    expect(Object.keys(builder.group([]).controls)).toEqual([]);
  });

  it('control keeps a list value and defaults to empty text', () => {
    // Unlike `group`, `control` does not build a FormArray: the list itself is the value of one
    // control.
    expect(builder.control({ value: ['a'] }).value).toEqual(['a']);
    expect(builder.control({}).value).toBe('');
  });

  it('isValid marks every control touched even after a failure', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rule sits on the element, not on the list, so only the `items[0]` line is expected in
    // the console.
    const list = new FormArray([new FormControl('', (c) => (c.value ? null : { required: true }))]);
    const group = new FormGroup({
      first: builder.control({ rules: 'required' }),
      second: builder.control({ value: 'ok', rules: 'required' }),
      items: list,
    });
    expect(builder.isValid([group])).toBe(false);
    // `first` fails before `second` is reached; a loop that stopped at the first failure would
    // leave `second` untouched and its message hidden.
    expect(group.get('second')?.touched).toBe(true);
    expect(list.at(0).touched).toBe(true);
    expect(log).toHaveBeenCalledWith('first -> {"required":true}');
    expect(log).toHaveBeenCalledWith('items[0] -> {"required":true}');
    log.mockRestore();
    // Groups may also come as a record, since only the values are walked; here no control fails,
    // so nothing is logged.
    expect(builder.isValid({ g: new FormGroup({ a: builder.control({ value: 'x', rules: 'required' }) }) })).toBe(true);
  });
});
