/*
 * Runs the page visibility rule over a table of entry, preview flag, user rights and expected
 * answer. The open entries pass with an empty list of rights, since they are granted before any
 * right is compared.
 */
import type { PageEntry } from '../core/models/records';
import { canViewPage } from './can-view-page';

describe('canViewPage', () => {
  // The id is text while rights may be numbers or text. Both sides are converted, so 15 matches
  // '15', but 14 and '16' do not.
  const restricted: PageEntry = { page_id: '15', access_control: 'true', access_type: '2' };
  it.each<[string, PageEntry, boolean, unknown[], boolean]>([
    ['open page', { access_control: 'false', access_type: '2' }, false, [], true],
    ['sign-in page without access type', { access_control: 'true' }, false, [], true],
    ['access type "0"', { access_control: 'true', access_type: '0' }, false, [], true],
    ['access type "1"', { access_control: 'true', access_type: '1' }, false, [], true],
    ['access type 0', { access_control: 'true', access_type: 0 }, false, [], true],
    ['restricted, no rights', restricted, false, [], false],
    ['restricted, other rights', restricted, false, [14, '16'], false],
    ['restricted, right as number', restricted, false, [15], true],
    ['restricted, in preview', restricted, true, [], true],
  ])('%s', (_name, entry, preview, rights, expected) => {
    expect(canViewPage(entry, preview, rights)).toBe(expected);
  });
});
