/** The host part of an address, the way the in-app browser's history compares them. */
export function getDomain(url: string): string {
  const field = url.includes('//') ? (url.split('/')[2] ?? '') : (url.split('/')[0] ?? '');
  return field.split(':')[0].split('?')[0];
}

const CODES: Record<string, string> = {
  A: '0',
  E: '0',
  H: '0',
  I: '0',
  O: '0',
  U: '0',
  W: '0',
  Y: '0',
  B: '1',
  F: '1',
  P: '1',
  V: '1',
  C: '2',
  G: '2',
  J: '2',
  K: '2',
  Q: '2',
  S: '2',
  X: '2',
  Z: '2',
  D: '3',
  T: '3',
  L: '4',
  M: '5',
  N: '5',
  R: '6',
};

/**
 * A four-character phonetic code: the first letter, then the digits of the following letters with equal
 * adjacent pairs deleted (not merged) before the zeros go.
 */
export function soundex(text: string): string {
  const letters = text.toUpperCase().replace(/[^A-Z]/g, '');
  if (!letters) return '0000';
  const digits = [...letters.slice(1)].map((c) => CODES[c]).join('');
  const paired = digits.replace(/(11|22|33|44|55|66)/g, '');
  return (letters[0] + paired.replace(/0/g, '')).slice(0, 4).padEnd(4, '0');
}

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address belongs to the site the in-app browser was opened for: the same host or one of its
 * subdomains, compared exactly on parsed hosts (a look-alike host or a host hidden in a path never counts).
 */
export function isSameSite(firstAddress: string, nextAddress: string): boolean {
  const first = hostOf(firstAddress);
  const next = hostOf(nextAddress);
  if (!first || !next) return false;
  return next === first || next.endsWith('.' + first);
}
