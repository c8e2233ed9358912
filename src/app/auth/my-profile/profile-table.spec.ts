/*
 * Feeds single settings and stored answers through buildRows and compares the rows that come out.
 * The helpers build a setting, its options and a user that fit together, so a table case needs to
 * name just what differs. Hiding empty rows is a separate step, isShown, tested on the output of
 * buildRows, while fileName is tested on its own.
 */
import type { UserFieldSetting } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { buildRows, fileName, isShown } from './profile-table';

/**
 * Ids count from 1 in label order, so options('Single', 'Married') gives Married the id 2, which
 * the cases below rely on.
 */
const options = (...labels: string[]) => labels.map((label, i) => ({ id: i + 1, label }));
const field = (type: string, extra: Partial<UserFieldSetting> = {}): UserFieldSetting => ({
  name: 'answer',
  type,
  label: 'Answer',
  ...extra,
});
/**
 * The answer must sit under the same key as the name in field(), because buildRows reads it with
 * setting.name.
 */
const user = (answer: unknown) => ({ id: 1, email: 'ana@shop.com', answer }) as unknown as UserRecord;

describe('profile table', () => {
  // Checkbox labels follow the answer, not the options: [3, '1'] gives 'C, A', and an id stored as
  // text still matches. An unmatched select id falls back to its text, whereas an unmatched
  // checkbox id is dropped.
  it.each<[string, UserFieldSetting, unknown, unknown]>([
    ['a select answer as text', field('select', { options: options('Single', 'Married') }), '2', 'Married'],
    ['a select answer that is no option', field('select', { options: options('Single', 'Married') }), 7, '7'],
    ['a radio answer', field('radio', { options: options('Yes', 'No') }), 1, 'Yes'],
    ['a checkbox answer in its own order', field('checkbox', { options: options('A', 'B', 'C') }), [3, '1'], 'C, A'],
    ['a checkbox answer with unknown ids', field('checkbox', { options: options('A', 'B') }), [2, 9], 'B'],
    ['a checkbox answer that is not a list', field('checkbox', { options: options('A', 'B') }), 2, 'B'],
    ['a date', field('date'), '2001-02-03', '03/02/2001'],
    ['a phone number in international form', field('tel'), '55-11988887777', '+55 11 98888 7777'],
    ['a phone stored without its calling code', field('tel'), '21977776666', '+55 21 97777 6666'],
    ['a phone of another country', field('tel'), '1-4155550123', '+1 415 555 0123'],
    ['a phone that is no number, as stored', field('tel'), '55-12', '55-12'],
    ['a number', field('number'), 42, '42'],
    [
      'a file',
      field('file'),
      { files: [{ url: 'https://x.io/a.pdf' }, { url: 'b' }] },
      { url: 'https://x.io/a.pdf', type: 'file' },
    ],
    ['a file answer without files', field('file'), { files: [] }, ''],
  ])('shows %s', (_case, setting, answer, value) => {
    expect(buildRows([setting], user(answer))).toEqual([{ label: 'Answer', value }]);
  });

  // The first four fail the test for an answer; the last two are skipped by the setting's type,
  // although they hold text.
  it.each<[string, UserFieldSetting, unknown]>([
    ['0', field('number'), 0],
    ['false', field('text'), false],
    ['empty text', field('text'), ''],
    ['no answer', field('text'), undefined],
    ['a password field', field('password'), 'secret'],
    ['an e-mail field', field('email'), 'ana@shop.com'],
  ])('gives no row for %s', (_case, setting, answer) => {
    expect(buildRows([setting], user(answer))).toEqual([]);
  });

  it('keeps the settings order and hides rows whose value comes out empty', () => {
    // [5] counts as answered but matches no option, so its labels join to ''. The row therefore
    // stays in buildRows and goes only at isShown.
    const rows = buildRows(
      [
        { name: 'b', type: 'text', label: 'B' },
        { name: 'c', type: 'checkbox', label: 'C', options: options('x') },
        { name: 'a', type: 'text', label: 'A' },
      ],
      { id: 1, a: 'first', b: 'second', c: [5] } as unknown as UserRecord,
    );
    expect(rows.map((r) => r.label)).toEqual(['B', 'C', 'A']);
    expect(rows.filter(isShown).map((r) => r.value)).toEqual(['second', 'first']);
  });

  // The query is cut off before the path is split, and empty segments are dropped, so a trailing
  // slash leaves '1' as the name.
  it.each([
    ['https://files.io/u/1/Contrato%20final.pdf?x=1', 'Contrato final.pdf'],
    ['https://files.io/u/1/', '1'],
  ])('names the file %s as %s', (url, name) => {
    expect(fileName(url)).toBe(name);
  });
});
