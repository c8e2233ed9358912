/*
 * Tests the sign-in and page-rights rules over the loose forms the flags arrive in, then how page
 * ids and rights are matched.
 */
import type { PageEntry } from './records';
import { canViewPage, needsSignIn } from './can-view-page';

describe('the listing and opening rule', () => {
  // The parameters are unknown and the result is cast so that rows can hold forms outside the
  // declared types, such as null or undefined.
  const entry = (access_control: unknown, access_type?: unknown): PageEntry =>
    ({ page_id: '15', access_control, access_type }) as PageEntry;

  // access_control, access_type: needs sign-in, listed for a visitor, listed for a user with rights to 15
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    [undefined, undefined, false, true, true],
    ['false', '2', false, true, true],
    [false, '2', false, true, true],
    [0, 2, false, true, true],
    ['0', '2', false, true, true],
    ['true', undefined, true, true, true],
    ['true', '', true, true, true],
    ['true', '0', true, true, true],
    ['true', 0, true, true, true],
    ['true', '1', true, true, true],
    ['true', 1, true, true, true],
    ['true', '2', true, false, true],
    ['true', 2, true, false, true],
    [true, '2', true, false, true],
    ['1', '2', true, false, true],
    [1, 3, true, false, true],
    [true, 1, true, true, true],
  ])('access_control %j, access_type %j', (control, type, signIn, forVisitor, withRights) => {
    const page = entry(control, type);
    expect(needsSignIn(page)).toBe(signIn);
    // No rights and no preview stand for a visitor. With type "1" the page is listed although it
    // needs sign-in; with "2" it is not.
    expect(canViewPage(page, false, [])).toBe(forVisitor);
    expect(canViewPage(page, false, [14, 15])).toBe(withRights);
    // Preview lists the page in every row, even without rights.
    expect(canViewPage(page, true, [])).toBe(true);
  });

  // Type "2" makes rights decisive here. "015" and 15 both read as 15 and match, whereas an
  // undefined id must not match the right 0, nor NaN match NaN.
  it.each<[string, unknown, unknown[], boolean]>([
    ['a right given as text', 15, ['15'], true],
    ['a page id given as text', '015', [15], true],
    ['other rights', '15', [14, '16'], false],
    ['no page id', undefined, [0], false],
    ['a page id that is no number', 'x', [Number.NaN, 'x'], false],
  ])('rights: %s', (_case, pageId, rights, listed) => {
    expect(canViewPage({ page_id: pageId, access_control: 'true', access_type: '2' } as PageEntry, false, rights)).toBe(
      listed,
    );
  });
});
