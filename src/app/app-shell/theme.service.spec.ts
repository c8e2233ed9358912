/*
 * Tests how one colours record spreads to the body's style variables, the status bar, the home
 * icon and the browser theme. Each test applies a record to a newly built service and reads the
 * results from the document, the fakes and the service itself.
 */
import { TestBed } from '@angular/core/testing';
import { StartContext, configureStart, restoreWindowParent } from '../../testing/app-start';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  let ctx: StartContext;
  let theme: ThemeService;

  beforeEach(() => {
    ctx = configureStart({}, [ThemeService]);
    theme = TestBed.inject(ThemeService);
  });

  afterEach(() => restoreWindowParent());

  it.each<[string, string, string | null, string, string]>([
    // header, navigation, status bar colour, status bar text, home icon
    ['#3573BB', '#FFFFFF', '#3573bb', 'light', '#3573bb'],
    ['#ffffff', '#333333', '#ffffff', 'dark', '#333333'],
    ['not-a-colour', '#ffffff', null, 'dark', '#000'],
  ])('header %s with navigation %s', (header, nav, bar, text, icon) => {
    theme.apply({ header_color: header, navigation_color: nav });
    expect(document.body.style.getPropertyValue('--header-color')).toBe(header);
    expect(document.body.style.getPropertyValue('--navigation-color')).toBe(nav);
    expect(ctx.statusBar.calls).toEqual([...(bar ? [['setBackgroundColor', bar]] : []), ['setText', text]]);
    expect(theme.homeIconColor()).toBe(icon);
  });

  it('outside addresses open in the system browser themed in the last colours', () => {
    // apply() replaces browserTheme with a new value, so the start value is kept to prove the
    // change before the link is opened with the later one.
    const before = theme.browserTheme;
    theme.apply({ header_color: '#3573BB', navigation_color: '#FFFFFF' });
    expect(theme.browserTheme).not.toEqual(before);
    theme.openLink('https://example.test');
    expect(ctx.browser.opened.map((w) => [w.url, w.target, w.theme])).toEqual([
      ['https://example.test', '_system', theme.browserTheme],
    ]);
  });
});
