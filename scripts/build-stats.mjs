// Reading the build's stats (the compiler's metafile), shared by the steps that run after `ng build`.

/** The chunks that an entry of the build imports, directly or through others, the entry's own file first. */
export function importedChunks(stats, entryPoint) {
  const outputs = stats.outputs ?? {};
  const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === entryPoint);
  return entry ? chunkClosure(stats, entry) : [];
}

/** A chunk and the chunks it imports statically, directly or through others, its own file first. */
export function chunkClosure(stats, file) {
  const outputs = stats.outputs ?? {};
  const found = new Set([file]);
  for (const next of found) {
    for (const { path, kind } of outputs[next]?.imports ?? []) if (kind === 'import-statement') found.add(path);
  }
  return [...found];
}
