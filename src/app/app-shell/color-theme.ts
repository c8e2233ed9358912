import { colord } from 'colord';
import { AppColors } from '../core/models/records';
import { isDark } from '../utils/dark-color';

/** What one `colors` record turns into: body style variables, the status bar and the menu's home icon. */
export interface ColorTheme {
  /** Style variables for the document body. */
  variables: Record<string, string>;
  /** "#rrggbb", or null when the header colour is not a valid colour (the bar is then left as it is). */
  statusBarColor: string | null;
  statusBarText: 'light' | 'dark';
  homeIconColor: string;
}

/** A chosen colour in the notation it came in, its hexadecimal digits in lower case. */
function written(color: string): string {
  return color.startsWith('#') ? color.toLowerCase() : color;
}

/** The colour a filled kit button writes its text in when the app names none. */
const KIT_BUTTON_TEXT = '#ffffff';

/**
 * The veil that shades a button drawn in the header colours (`header`, null when it is no colour) under hover,
 * focus and press: white over a header brighter than the button's text, black under a darker one. The kit's
 * own shades are a white veil whatever the colours, or its own tint and shade: either can take the text's
 * contrast away. This one moves the button's ground away from its text, so a shade only ever adds contrast.
 */
function headerVeil(header: string | null, nav: unknown): string {
  const text = colord(typeof nav === 'string' && colord(nav).isValid() ? nav : KIT_BUTTON_TEXT);
  const ground = header === null ? null : colord(header);
  const groundIsBrighter = ground ? ground.brightness() > text.brightness() : text.brightness() < 0.5;
  return groundIsBrighter ? '#ffffff' : '#000000';
}

export function colorTheme(colors: AppColors): ColorTheme {
  const header = colors.header_color;
  const nav = colors.navigation_color;
  const variables: Record<string, string> = { '--navigation-margin': '65px' };
  const pass: [string, unknown][] = [
    ['--header-color', header],
    ['--background-color', colors.background_color],
    ['--navigation-color', nav],
    ['--title-color', colors.font_color],
  ];
  for (const [name, value] of pass) if (typeof value === 'string') variables[name] = value;
  const headerDark = isDark(header);
  const navDark = isDark(nav);
  variables['--nav-header-darker-color'] = navDark ? written(nav!) : headerDark ? written(header!) : '#000';
  const validHeader = typeof header === 'string' && colord(header).isValid() ? header : null;
  variables['--header-veil'] = headerVeil(validHeader, nav);
  return {
    variables,
    statusBarColor: validHeader ? colord(validHeader).toHex().slice(0, 7).toLowerCase() : null,
    statusBarText: headerDark ? 'light' : 'dark',
    homeIconColor: headerDark ? written(header!) : navDark ? written(nav!) : '#000',
  };
}
