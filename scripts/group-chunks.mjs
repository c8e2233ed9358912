// Regroups the production build's scripts so that a start loads a few files instead of dozens. The compiler
// splits the code into one chunk per set of pages that share it, so the app module alone came in about forty
// files; on a phone network each file costs a round trip of its own, on a handful of connections. Here the
// same code is bundled again (with the bundler the Angular builder itself ships for this) into:
// - the start's own script and one chunk of what it imports (it runs before the framework has loaded);
// - one chunk of everything the app module imports, which every start loads right after the settings;
// - one chunk of what the home page adds to that;
// - the pages opened later, split as the bundler sees fit.
// The build's stats are rewritten to describe the new files, for the service worker's list and the benchmarks.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { chunkClosure, importedChunks } from './build-stats.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist', 'app');
const statsFile = join(dist, 'stats.json');
if (!existsSync(statsFile)) {
  console.error('group-chunks: the build kept no stats (angular.json: statsJson), nothing regrouped');
  process.exit(1);
}
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const outputs = stats.outputs ?? {};

/** The chunk an entry of the build starts in, and every chunk it imports statically, directly or not. */
function staticClosure(entryPoint) {
  const [entry, ...imported] = importedChunks(stats, entryPoint);
  if (!entry) throw new Error(`group-chunks: no chunk is the entry of ${entryPoint}`);
  return { entry, files: new Set([entry, ...imported]) };
}

/** The modules that a file of the kit's element build imports dynamically, as the build's stats name them. */
function kitDynamicImports(element) {
  const folder = 'node_modules/@ionic/core/components';
  const code = readFileSync(join(root, folder, element), 'utf8');
  const found = [...code.matchAll(/\bimport\(\s*["']\.\/([^"']+)["']\s*\)/g)].map((m) => `${folder}/${m[1]}`);
  if (!found.length) throw new Error(`group-chunks: ${element} of the kit imports nothing dynamically any more`);
  return found;
}

/** The built chunks that hold any of these modules. */
const chunksHolding = (modules) =>
  Object.keys(outputs).filter((file) => modules.some((m) => m in (outputs[file].inputs ?? {})));

/** A module id of the bundler (a path) as the name of the built file it came from. */
const fileOf = (id) => id.replace(/^.*[\\/]/, '');

const START = 'src/main.ts';
const APP_MODULE = 'src/app/app.module.ts';
const HOME_MODULE = 'src/app/home/home.module.ts';
const start = staticClosure(START);
const appModule = staticClosure(APP_MODULE);
const home = staticClosure(HOME_MODULE);
const startImports = new Set([...start.files].filter((f) => f !== start.entry));
const appModuleFiles = new Set([...appModule.files].filter((f) => !start.files.has(f)));
// The kit's navigation element imports its swipe-back gesture as soon as it is drawn, on every start: that
// small module joins the app module's chunk instead of costing a round trip of its own right after it.
for (const file of chunksHolding(kitDynamicImports('ion-nav.js'))) {
  for (const f of chunkClosure(stats, file)) if (!start.files.has(f)) appModuleFiles.add(f);
}
const homeFiles = new Set([...home.files].filter((f) => !start.files.has(f) && !appModuleFiles.has(f)));

const scripts = new Map(
  readdirSync(dist)
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, readFileSync(join(dist, f), 'utf8')]),
);
const maps = new Map(
  [...scripts.keys()].filter((f) => existsSync(join(dist, `${f}.map`))).map((f) => [f, join(dist, `${f}.map`)]),
);
const used = new Set();
const bundle = await rolldown({
  input: start.entry,
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.replace(/^\.\//, '');
        // Anything that is no chunk of this build (an outside address) stays as it is.
        return scripts.has(file) ? file : { id: source, external: true };
      },
      load(id) {
        used.add(id);
        return { code: scripts.get(id), map: maps.has(id) ? readFileSync(maps.get(id), 'utf8') : undefined };
      },
    },
  ],
});
const inGroup = (name, files, priority) => ({ name, priority, test: (id) => files.has(fileOf(id)) });
const { output } = await bundle.generate({
  // The chunks come minified already: only joined again, as the Angular builder's own regrouping does.
  minify: { mangle: false, compress: false },
  sourcemap: maps.size > 0,
  hashCharacters: 'base36',
  entryFileNames: 'main-[hash].js',
  chunkFileNames: 'chunk-[hash].js',
  codeSplitting: {
    groups: [
      inGroup('start-imports', startImports, 30),
      inGroup('app-module', appModuleFiles, 20),
      inGroup('home', homeFiles, 10),
    ],
  },
});
await bundle.close();

// The stats of the new files, in the compiler's own form: what each imports, the code it holds, its entry.
const chunks = output.filter((o) => o.type === 'chunk');
const entryOf = (chunk) => {
  if (chunk.isEntry) return START;
  const held = chunk.moduleIds.map(fileOf);
  if (held.includes(appModule.entry)) return APP_MODULE;
  if (held.includes(home.entry)) return HOME_MODULE;
  return chunk.facadeModuleId ? outputs[fileOf(chunk.facadeModuleId)]?.entryPoint : undefined;
};
const newOutputs = {};
for (const chunk of chunks) {
  const inputs = {};
  for (const id of chunk.moduleIds) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[fileOf(id)]?.inputs ?? {}))
      inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + bytesInOutput };
  }
  const entryPoint = entryOf(chunk);
  newOutputs[chunk.fileName] = {
    bytes: Buffer.byteLength(chunk.code),
    inputs,
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    exports: chunk.exports,
    ...(entryPoint ? { entryPoint } : {}),
  };
}
for (const [file, record] of Object.entries(outputs)) if (!used.has(file)) newOutputs[file] = record;

for (const file of used) {
  rmSync(join(dist, file));
  if (maps.has(file)) rmSync(maps.get(file));
}
for (const o of output) writeFileSync(join(dist, o.fileName), o.type === 'chunk' ? o.code : o.source);

const indexFile = join(dist, 'index.html');
const newStart = chunks.find((c) => c.isEntry).fileName;
const page = readFileSync(indexFile, 'utf8');
if (!page.includes(`"${start.entry}"`)) throw new Error(`group-chunks: the start page does not name ${start.entry}`);
// The compiler named the start's chunks for preloading; those files are gone (the service worker's step names
// the new ones).
const unnamed = [...used].reduce((text, file) => text.replace(`<link rel="modulepreload" href="${file}">`, ''), page);
writeFileSync(indexFile, unnamed.replaceAll(`"${start.entry}"`, `"${newStart}"`));
writeFileSync(statsFile, JSON.stringify({ ...stats, outputs: newOutputs }));

const count = (files) => `${files.size} file${files.size === 1 ? '' : 's'}`;
console.log(
  `group-chunks: ${used.size} chunks became ${chunks.length}; the start's imports (${count(startImports)}), ` +
    `the app module (${count(appModuleFiles)}) and the home page (${count(homeFiles)}) are one chunk each`,
);
