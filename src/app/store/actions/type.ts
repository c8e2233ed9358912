/** Every action label registered so far, across the app, auth and nav catalogues. */
export const typeCache = new Set<string>();

/**
 * Registers an action label and returns it unchanged. Reducers and effects pick actions by exact label, so
 * two actions sharing one would silently answer each other: a repeated label stops the start instead.
 */
export function type<T extends string>(label: T): T {
  if (typeCache.has(label)) {
    throw new Error(`Action type "${label}" is not unique`);
  }
  typeCache.add(label);
  return label;
}
