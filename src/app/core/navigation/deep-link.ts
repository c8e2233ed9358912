import { NavParamsRecord, PageLink } from './page-link';

export interface DeepLinkedPage {
  name: string;
  params: NavParamsRecord;
}

function parts(path: string): string[] {
  return path.split('/').filter((p) => p.length > 0);
}

/** The most pages a deep link opens over the home page; further ones are ignored. */
export const MAX_DEEP_LINKED_PAGES = 4;

/**
 * Reads the pages named by an address hash such as "#/home/catalog/42/detail/7".
 * At each position the link with the most matching parts wins, so "catalog/42/detail/7" is the detail
 * page rather than the catalogue followed by noise; parts that match no link are skipped. A page that needs
 * the state of a step taken in the app gives way to its stand-in (or to nothing), and at most
 * `MAX_DEEP_LINKED_PAGES` pages are read, so an address never stacks more than a few.
 */
export function parseDeepLink(hash: string, links: readonly PageLink[]): DeepLinkedPage[] {
  const path = hash.replace(/^#?\/?/, '').split('?')[0];
  const words = parts(path).map((w) => safeDecode(w));
  const byName = new Map(links.map((link) => [link.name, link]));
  const candidates = links
    .map((link) => ({ link, parts: parts(link.segment) }))
    .sort((a, b) => b.parts.length - a.parts.length);
  const pages: DeepLinkedPage[] = [];
  let pos = 0;
  while (pos < words.length && pages.length < MAX_DEEP_LINKED_PAGES) {
    const hit = candidates.find((c) => matchAt(words, pos, c.parts));
    if (!hit) {
      pos += 1;
      continue;
    }
    const params: NavParamsRecord = {};
    hit.parts.forEach((p, i) => {
      if (p.startsWith(':')) params[p.slice(1)] = words[pos + i];
    });
    const page = hit.link.needsState
      ? standIn(hit.link.needsState.otherwise, params, byName)
      : { name: hit.link.name, params };
    if (page) pages.push(page);
    pos += hit.parts.length;
  }
  return pages;
}

/** The stand-in page of one that needs state, when the link's parameters fill its segment. */
function standIn(
  name: string | undefined,
  params: NavParamsRecord,
  byName: ReadonlyMap<string, PageLink>,
): DeepLinkedPage | null {
  const link = name === undefined ? undefined : byName.get(name);
  if (!link || fillSegment(link, params) === null) return null;
  const own: NavParamsRecord = {};
  for (const p of parts(link.segment)) if (p.startsWith(':')) own[p.slice(1)] = params[p.slice(1)];
  return { name: link.name, params: own };
}

function matchAt(words: string[], pos: number, pattern: string[]): boolean {
  if (pos + pattern.length > words.length) return false;
  return pattern.every((p, i) => (p.startsWith(':') ? words[pos + i].length > 0 : p === words[pos + i]));
}

function safeDecode(word: string): string {
  try {
    return decodeURIComponent(word);
  } catch {
    return word;
  }
}

/** The segment of one open page with its parameters filled in, or null when one is missing. */
export function fillSegment(link: PageLink, params: NavParamsRecord | undefined): string | null {
  const filled: string[] = [];
  for (const p of parts(link.segment)) {
    if (!p.startsWith(':')) {
      filled.push(p);
      continue;
    }
    const value = params?.[p.slice(1)];
    if (value === undefined || value === null || value === '' || typeof value === 'object') return null;
    filled.push(encodeURIComponent(String(value)));
  }
  return filled.join('/');
}
