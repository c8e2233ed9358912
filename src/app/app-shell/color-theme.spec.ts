import { isDark } from '../utils/dark-color';
import { colorTheme } from './color-theme';

describe('colour theme', () => {
  it.each([
    // header, navigation, status bar colour, status text, home icon, darker colour
    ['#ffffff', '#333333', '#ffffff', 'dark', '#333333', '#333333'],
    ['#ffffff', '#eeeeee', '#ffffff', 'dark', '#000', '#000'],
    ['#3573BB', '#FFFFFF', '#3573bb', 'light', '#3573bb', '#3573bb'],
    ['#000000', '#222222', '#000000', 'light', '#000000', '#222222'],
    ['#fff', '#000', '#ffffff', 'dark', '#000', '#000'],
    ['rgb(10, 20, 30)', '#ffffff', '#0a141e', 'light', 'rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['not-a-colour', '#ffffff', null, 'dark', '#000', '#000'],
  ])('header %s with navigation %s', (header, nav, bar, text, icon, darker) => {
    const theme = colorTheme({
      header_color: header,
      navigation_color: nav,
      background_color: '#fafafa',
      font_color: '#111111',
    });
    expect(theme.statusBarColor).toBe(bar);
    expect(theme.statusBarText).toBe(text);
    expect(theme.homeIconColor).toBe(icon);
    expect(theme.variables).toEqual({
      '--header-color': header,
      '--navigation-margin': '65px',
      '--background-color': '#fafafa',
      '--navigation-color': nav,
      '--title-color': '#111111',
      '--nav-header-darker-color': darker,
      '--header-veil': expect.any(String),
    });
  });

  it.each([
    // header, navigation (the button's text), veil: away from the text, so a shade only adds contrast
    ['#1e6fd9', '#ffffff', '#000000'],
    ['#ffffff', '#333333', '#ffffff'],
    ['#ffeb3b', '#000000', '#ffffff'],
    ['#000000', '#222222', '#000000'],
    ['#eeeeee', '#ffffff', '#000000'],
    // No text colour: the kit writes white on a filled button, which only a darker ground sets off.
    ['#333333', undefined, '#000000'],
    ['#fafafa', undefined, '#000000'],
    // No header colour: the veil goes against the text alone.
    ['not-a-colour', '#ffffff', '#000000'],
    ['not-a-colour', '#111111', '#ffffff'],
  ])('a button in header %s with text %s is shaded with %s', (header, nav, veil) => {
    expect(colorTheme({ header_color: header, navigation_color: nav }).variables['--header-veil']).toBe(veil);
  });

  it('leaves the variables of absent colours alone', () => {
    expect(Object.keys(colorTheme({ header_color: '#123456' }).variables).sort()).toEqual([
      '--header-color',
      '--header-veil',
      '--nav-header-darker-color',
      '--navigation-margin',
    ]);
  });

  it.each([
    // brightness (299·R + 587·G + 114·B) / 1000 against 128
    ['#808080', false],
    ['#7f7f7f', true],
    ['#0000ff', true],
    ['#ffff00', false],
    ['', false],
    [undefined, false],
  ])('%s is dark: %s', (color, dark) => {
    expect(isDark(color)).toBe(dark);
  });
});
