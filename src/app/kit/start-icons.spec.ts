/*
 * Fails for any start icon that differs from the library's export of that name, or has none.
 */
import * as library from 'ionicons/icons';
import * as startIcons from './start-icons';

describe('start icons', () => {
  it.each(Object.entries(startIcons))('%s is the icon library’s own drawing', (name, drawing) => {
    expect(drawing).toBe((library as Record<string, string>)[name]);
  });
});
