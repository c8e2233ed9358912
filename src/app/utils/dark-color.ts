import { colord } from 'colord';

/**
 * A colour is dark when its perceived brightness, (299·R + 587·G + 114·B) / 1000, is below 128. Texts that
 * are not colours count as neither dark nor light: they are never chosen.
 */
export function isDark(color: unknown): boolean {
  if (typeof color !== 'string' || !colord(color).isValid()) return false;
  const { r, g, b } = colord(color).toRgb();
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}
