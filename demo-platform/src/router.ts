import type { IncomingMessage, ServerResponse } from 'node:http';
import { chooseEncoding, compress, isCompressible } from './compression.ts';

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  params: Record<string, string>;
  /** The client's network address. */
  address: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json<T = unknown>(): T | undefined;
}

export interface DemoResponse {
  status?: number;
  headers?: Record<string, string>;
  /** A record or list is sent as JSON; a text or buffer as it is. */
  body?: unknown;
  /** Names a body that comes back unchanged under this key (a built file), so that it is compressed once. */
  cacheKey?: string;
}

export type Handler = (req: DemoRequest) => DemoResponse | Promise<DemoResponse>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A small path router: "/tolla/users/:id" binds `id`; a final "*" takes the rest of the path. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const words = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      const params = bind(route.parts, words);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

function bind(parts: string[], words: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    if (p === '*') {
      params['rest'] = words.slice(i).join('/');
      return params;
    }
    const w = words[i];
    if (w === undefined) return null;
    if (p.startsWith(':')) {
      // ":id.json" binds the text before the literal suffix.
      const [name, suffix] = splitSuffix(p.slice(1));
      if (suffix && !w.endsWith(suffix)) return null;
      const value = decoded(suffix ? w.slice(0, -suffix.length) : w);
      if (value === null) return null;
      params[name] = value;
    } else if (p !== w) return null;
  }
  return words.length === parts.length ? params : null;
}

/** A path segment with its escapes decoded, or null when they do not decode. */
function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function splitSuffix(p: string): [string, string] {
  const dot = p.indexOf('.');
  return dot < 0 ? [p, ''] : [p.slice(0, dot), p.slice(dot)];
}

export function send(res: ServerResponse, out: DemoResponse, extraHeaders: Record<string, string> = {}): void {
  const headers: Record<string, string> = { ...extraHeaders, ...(out.headers ?? {}) };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(out.body) || typeof out.body === 'string') payload = out.body;
  else if (out.body !== undefined) {
    payload = JSON.stringify(out.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  const body = encoded(res.req, headers, payload, out.cacheKey);
  res.writeHead(out.status ?? 200, headers);
  res.end(body);
}

/** Compresses text answers for clients that accept it, as any real host does (scripts, styles, JSON). */
function encoded(
  req: IncomingMessage | undefined,
  headers: Record<string, string>,
  payload: Buffer | string,
  cacheKey: string | undefined,
): Buffer | string {
  const size = Buffer.byteLength(payload);
  if (headers['content-encoding'] || !isCompressible(headers['content-type'], size)) return payload;
  headers['vary'] = headers['vary'] ? `${headers['vary']}, Accept-Encoding` : 'Accept-Encoding';
  const encoding = chooseEncoding(req?.headers['accept-encoding']);
  if (!encoding) return payload;
  headers['content-encoding'] = encoding;
  return compress(Buffer.isBuffer(payload) ? payload : Buffer.from(payload, 'utf8'), encoding, cacheKey);
}
