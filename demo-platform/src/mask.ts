import type { RecordedRequest } from './state.ts';

/** Keys whose values are secrets a request carries: passwords, codes and tokens. */
const SECRET_KEY = /pass(?:word)?|token|secret|code|coupon/i;
const MASK = '[masked]';

function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? MASK : maskValue(v, depth + 1)]),
  );
}

function maskBody(body: string): string {
  if (!body) return body;
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    // A form-encoded body: mask the secret fields' values; any other text stands as it came.
    if (!/^[^=&\s]+=[^&]*(?:&[^=&\s]+=[^&]*)*$/.test(body)) return body;
    const params = new URLSearchParams(body);
    for (const key of [...params.keys()]) if (SECRET_KEY.test(key)) params.set(key, MASK);
    return params.toString();
  }
}

/**
 * A recorded request as the control endpoint shows it: passwords, codes and tokens in the body and the query,
 * and the credentials of its headers, are masked.
 */
export function maskedRequest(r: RecordedRequest): RecordedRequest {
  const headers = { ...r.headers };
  for (const name of ['authorization', 'x-authorization', 'cookie']) {
    const v = headers[name];
    if (typeof v === 'string') headers[name] = name === 'authorization' ? v.replace(/^(\S+\s+).*$/, `$1${MASK}`) : MASK;
  }
  const query = Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, SECRET_KEY.test(k) ? MASK : v]));
  return { ...r, headers, query, body: maskBody(r.body) };
}
