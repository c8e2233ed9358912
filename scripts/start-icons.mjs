// Writes src/app/kit/start-icons.ts: the icons the first page draws (side menu, home, header, carousel,
// install message), taken from the icon library. The library's icons live in one module, and the bundler places
// a module in one chunk: every icon any page imports from it would load with the first page. Run it after an
// upgrade of the icon library (the spec beside the file fails when a copy differs) or to add a start icon.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as icons from 'ionicons/icons';
import * as prettier from 'prettier';

const START_ICONS = [
  'arrowBack',
  'caretDown',
  'chevronBack',
  'chevronForward',
  'close',
  'documentTextOutline',
  'ellipsisVertical',
  'home',
  'logInOutline',
  'logOutOutline',
  'menu',
  'personCircleOutline',
  'search',
  'shareOutline',
];

const lines = [
  '// Written by scripts/start-icons.mjs from the icon library: do not edit, run the script.',
  "// The first page's icons, apart from the library's single icon module (see the script for why).",
  '',
  ...START_ICONS.map((name) => {
    if (!(name in icons)) throw new Error(`No icon named ${name} in the icon library.`);
    return `export const ${name} = ${JSON.stringify(icons[name])};`;
  }),
  '',
];
const target = join(import.meta.dirname, '..', 'src', 'app', 'kit', 'start-icons.ts');
const options = { ...(await prettier.resolveConfig(target)), filepath: target };
writeFileSync(target, await prettier.format(lines.join('\n'), options));
console.log(`${target}: ${START_ICONS.length} icons`);
