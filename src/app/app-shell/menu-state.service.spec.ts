/*
 * Tests which pages the side menu lists and when that list is worked out again. The service sits
 * on a faked start context: the tests push users through the context's stream, set the pages
 * signal themselves and read the computed list.
 */
import { TestBed } from '@angular/core/testing';
import { StartContext, configureStart, restoreWindowParent } from '../../testing/app-start';
import { PageEntry } from '../core/models/records';
import { AuthService } from '../core/services/auth/auth.service';
import { MenuStateService } from './menu-state.service';

describe('MenuStateService', () => {
  let ctx: StartContext;
  let menu: MenuStateService;
  let rights: unknown[];

  beforeEach(() => {
    ctx = configureStart({}, [MenuStateService]);
    rights = TestBed.inject(AuthService).authorizedPages as unknown[];
    menu = TestBed.inject(MenuStateService);
  });

  afterEach(() => restoreWindowParent());

  // Visibility is the string 'true', not a boolean, because the service compares it with that
  // text.
  const page = (name: string, extra: Partial<PageEntry> = {}) =>
    ({ name, visible: 'true', ...extra }) as unknown as PageEntry;

  it.each<[string, PageEntry, boolean]>([
    ['a visible page', page('News'), true],
    ['a hidden page', page('Hidden', { visible: 'false' }), false],
    ['the home entry', page('Home', { isHome: true }), false],
  ])('lists %s: %s', (_case, entry, listed) => {
    menu.pages.set([entry]);
    expect(menu.menuPages().map((p) => p.name)).toEqual(listed ? [entry.name] : []);
  });

  it('follows the signed-in user, and works the pages out anew when the rights may have changed', () => {
    expect(menu.user()).toBeNull();
    ctx.user$.next({ id: 1, name: 'Ana' });
    expect(menu.user()).toMatchObject({ name: 'Ana' });
    menu.pages.set([page('Members', { access_control: 'true', access_type: '2', page_id: 7 })]);
    expect(menu.menuPages()).toEqual([]);
    // The rights of the session arrive in place, unseen by the signals, until the menu is told.
    rights.push(7);
    // The list is still the cached empty one: pushing 7 into the array changes no signal that the
    // computed list has read. rightsMayHaveChanged() raises the version it does read, so the
    // filter runs again and finds the right.
    expect(menu.menuPages()).toEqual([]);
    menu.rightsMayHaveChanged();
    expect(menu.menuPages().map((p) => p.name)).toEqual(['Members']);
  });
});
