/*
 * Guards what a start costs on the network: the gzip weight of the scripts a first page loads, and
 * the encoding the demo platform picks for its answers. For the weight, `openFirstPage` reports
 * the scripts and `weigh` measures them against the build in `dist`. The encoding tests open no
 * page: `get` fetches the raw bytes, and `decoded` unpacks them for comparison. `dist` must hold
 * the same build that the platform serves.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  FIRST_PAGES,
  FIRST_PAGE_BUDGET_KB,
  describeLargest,
  kb,
  openFirstPage,
  weigh,
} from '../scripts/first-page-js.ts';
import { browserSuite, VENDOR_SCRIPT_HOSTS } from './support.ts';

const dist = join(import.meta.dirname, '..', 'dist', 'app');

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly the given request headers (fetch would add an Accept-Encoding of its own). */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Resolves for any HTTP status, with the body still compressed as it was sent; only a failed
  // connection or a broken stream rejects. Callers therefore check the status themselves.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Follows the answer's own header, not what was requested, so a body that does not match its
 * declared encoding fails to unpack or to compare equal.
 */
const decoded = (a: Answer) =>
  a.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(a.body)
    : a.headers['content-encoding'] === 'gzip'
      ? gunzipSync(a.body)
      : a.body;

describe('start-up weight', () => {
  const suite = browserSuite();

  // `label` names the test and the remaining fields go to `openFirstPage` unchanged, so a new
  // entry in `FIRST_PAGES` gets its own test.
  for (const { label, ...opts } of FIRST_PAGES) {
    it(`the first page of the ${label} loads at most ${FIRST_PAGE_BUDGET_KB} kB gzip of JS`, async () => {
      const h = await suite.fresh();
      await h.context.route(
        (url) => VENDOR_SCRIPT_HOSTS.includes(url.hostname),
        (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
      );
      const { scripts } = await openFirstPage(h.context, suite.platform.appUrl, opts);
      const weight = weigh(dist, scripts);
      // A kB is 1024 bytes here: a budget of 100 would allow 102400 bytes, and a weight exactly on
      // the limit passes.
      assert.ok(
        weight.gzip <= FIRST_PAGE_BUDGET_KB * 1024,
        `${label}: ${kb(weight.gzip)} gzip in ${weight.files} files; largest:\n  ${describeLargest(weight).join('\n  ')}`,
      );
    });
  }

  it('sends scripts compressed as the client accepts, and the same bytes to a client that accepts none', async () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The bundle's name is read from the built page, so the test follows it from build to build.
    const script = html.match(/<script src="(main-[A-Za-z0-9]+\.js)"/)?.[1];
    assert.ok(script, 'the start page names its main bundle');
    const url = `${suite.platform.appUrl}${script}`;
    const original = readFileSync(join(dist, script));
    // Pairs of the header sent and the encoding expected. Brotli wins when both are accepted or
    // `*` is given, `q=0` rules an encoding out, and a missing header or `identity` gets the plain
    // bytes.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.8', 'gzip'],
      ['*', 'br'],
      [undefined, undefined],
      ['identity', undefined],
    ];
    for (const [accept, expected] of cases) {
      const answer = await get(url, accept === undefined ? {} : { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected, `Accept-Encoding: ${accept}`);
      // Required on the uncompressed answers too: without it a shared cache could hand one
      // client's encoding to another that cannot read it.
      assert.match(String(answer.headers['vary']), /Accept-Encoding/);
      assert.ok(decoded(answer).equals(original), `the script arrives whole for Accept-Encoding: ${accept}`);
    }
  });

  it('compresses style sheets and service JSON, but neither images nor small answers', async () => {
    const { appUrl, apiBase } = suite.platform;
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const sheet = html.match(/href="(styles-[A-Z0-9]+\.css)"/)?.[1];
    const gz = { 'accept-encoding': 'gzip' };
    const css = await get(`${appUrl}${sheet}`, gz);
    assert.equal(css.headers['content-encoding'], 'gzip');
    const json = await get(`${apiBase}/applications/1000.json`, gz);
    assert.equal(json.headers['content-encoding'], 'gzip');
    assert.equal(typeof (JSON.parse(decoded(json).toString('utf8')) as { info?: unknown }).info, 'object');
    const image = await get(`${appUrl}assets/imgs/logo.png`, gz);
    // An error answer might lack the encoding header as well, so the status first proves that the
    // image itself came.
    assert.equal(image.status, 200);
    assert.equal(image.headers['content-encoding'], undefined);
    const small = await get(`${appUrl}manifest.json`, gz);
    assert.equal(small.headers['content-encoding'], undefined);
  });
});
