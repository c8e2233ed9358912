// Reading the build's stats (the compiler's metafile), shared by the steps that run after `ng build`.

/** The chunks that an entry of the build imports, directly or through others, the entry's own file first. */
export function importedChunks(stats, entryPoint) {
  const outputs = stats.outputs ?? {};
  const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === entryPoint);
  if (!entry) return [];
  const found = new Set([entry]);
  for (const file of found) {
    for (const { path, kind } of outputs[file]?.imports ?? []) if (kind === 'import-statement') found.add(path);
  }
  return [...found];
}
