// Keeps the start page's Content-Security-Policy in step with its one inline script (the page globals).
import { createHash } from 'node:crypto';

const INIT_SCRIPT = /<script id="app-initialization">([\s\S]*?)<\/script>/;
const HASH_SOURCE = /'sha256-[A-Za-z0-9+/=]*'|'sha256-INIT'/;

/** Writes the hash of the page-globals script into the policy's script sources. */
export function withInitScriptHash(html) {
  const body = INIT_SCRIPT.exec(html)?.[1];
  if (body === undefined) throw new Error('The start page lacks its app-initialization script.');
  const hash = createHash('sha256').update(body, 'utf8').digest('base64');
  if (!HASH_SOURCE.test(html)) throw new Error('The start page policy lacks the script hash source.');
  return html.replace(HASH_SOURCE, `'sha256-${hash}'`);
}
