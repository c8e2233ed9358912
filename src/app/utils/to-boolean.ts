/**
 * Reads a flag as the app definition sends it: a number or a truth value gives its truth; a text is true only
 * when it is exactly "true" or "1"; anything else (absent, null, a record) gives no value, which counts as
 * false.
 */
export function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value === 'true' || value === '1';
  return undefined;
}
