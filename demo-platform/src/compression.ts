import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text answers worth compressing: scripts, styles, pages, JSON, SVG and plain text. */
const COMPRESSIBLE =
  /^(?:text\/[a-z.+-]+|application\/(?:javascript|json|manifest\+json|xml|[a-z.+-]+\+json)|image\/svg\+xml)\s*(?:;|$)/i;

/** Below this size a compressed answer saves nothing worth the work. */
const MIN_BYTES = 1024;

/** Compressed forms of answers that come back unchanged (the build's files), by key and encoding. */
const kept = new Map<string, Buffer>();
const KEPT_MAX = 512;

/**
 * The encoding to answer with for a request's Accept-Encoding: brotli when accepted, else gzip, else none.
 * An encoding listed with q=0 is refused; "*" accepts both.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

export function isCompressible(contentType: string | undefined, size: number): boolean {
  return size >= MIN_BYTES && !!contentType && COMPRESSIBLE.test(contentType);
}

/**
 * The body in the given encoding. A body sent again under the same `key` (a file of the build with its
 * modification time) is compressed once, at the highest level, as a host would store it pre-compressed;
 * other bodies (service answers) are compressed on the fly at a fast level.
 */
export function compress(body: Buffer, encoding: Encoding, key?: string): Buffer {
  if (key === undefined) return encode(body, encoding, false);
  const id = `${encoding}:${key}`;
  let out = kept.get(id);
  if (!out) {
    out = encode(body, encoding, true);
    if (kept.size >= KEPT_MAX) kept.delete(kept.keys().next().value as string);
    kept.set(id, out);
  }
  return out;
}

function encode(body: Buffer, encoding: Encoding, best: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: best ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
