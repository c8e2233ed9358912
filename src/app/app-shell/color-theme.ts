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
  const valid = typeof header === 'string' && colord(header).isValid();
  return {
    variables,
    statusBarColor: valid ? colord(header).toHex().slice(0, 7).toLowerCase() : null,
    statusBarText: headerDark ? 'light' : 'dark',
    homeIconColor: headerDark ? written(header!) : navDark ? written(nav!) : '#000',
  };
}
