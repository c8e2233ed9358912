/*
 * Sends malformed requests to the demo platform as raw bytes and checks both the status of each
 * answer and that all ports still serve afterwards. A plain socket is used because an HTTP client
 * would correct or refuse many of these requests. The helpers build the head and body of a case,
 * the table pairs them with a status, and one test runs the table in order. All cases share one
 * running platform, so damage done by one would show in the checks that follow it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { startPlatform } from './support.ts';

/**
 * Names a server of the platform by its role; `portOf` turns it into the real port number once the
 * platform runs.
 */
type Port = 'app' | 'api' | 'editor';

interface RawCase {
  what: string;
  port: Port;
  /** The request as it goes on the wire, before the body. */
  head: string;
  /**
   * Left out for requests without a body, and then nothing is sent after the head.
   */
  body?: Buffer | string;
  /** The status the demo answers; `client` when the request is cut short and no answer is expected. */
  status: number | 'client';
}

/** Sends bytes as they stand on a socket of their own and gives the status of the answer (0 when none came). */
function raw(port: number, bytes: Buffer, opts: { cut?: boolean } = {}): Promise<number> {
  // Never rejects: errors, a closed connection and the deadline all end in `done`, which reads
  // whatever has arrived. `error` is followed by `close`, but only the first `resolve` counts.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    const done = () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0));
    // Latin-1 maps each byte to one character, so chunks can be joined without splitting a
    // character. Only the status line is read.
    socket.on('data', (d) => (answer += d.toString('latin1')));
    socket.on('error', done);
    socket.on('close', done);
    // A deadline, not a wait: a server that neither answers nor closes fails the case instead of the run.
    socket.setTimeout(5000, () => socket.destroy());
    // The callback runs once the bytes have been handed over, so a cut request leaves its partial
    // body behind before the socket goes.
    socket.write(bytes, () => {
      if (opts.cut) socket.destroy();
    });
  });
}

/**
 * Builds the head only; the body is used just for its length in bytes, such as 9 for `{"email":`.
 * `Connection: close` makes the server end the connection after its answer, which is what lets
 * `raw` finish.
 */
const request = (method: string, path: string, headers: string[] = [], body: Buffer | string = '') =>
  `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
  headers.map((h) => `${h}\r\n`).join('') +
  `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n`;

/**
 * Returns head and body together, to be spread into a case. Extra headers come after the standard
 * ones, so passing another `app-id` sends that header twice.
 */
const json = (method: string, path: string, body: Buffer | string, headers: string[] = []) => ({
  head: request(method, path, ['Content-Type: application/json', 'app-id: 1000', ...headers], body),
  body,
});

/**
 * One form part with the boundary `b`, which has to match the boundary named in the request's
 * content type.
 */
const multipart = (name: string) => `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\nvalue\r\n--b--\r\n`;

/**
 * The expected status depends on where the damage sits: a broken escape in a path gives 400, but
 * in the query it is tolerated with 200. The 11 MiB body is all spaces, so its size alone decides.
 * In the case cut short by the client the head announces 17 bytes and only 4 follow, which leaves
 * the server waiting when the socket goes.
 */
const CASES: RawCase[] = [
  { what: 'a cut escape in a tessel id', port: 'api', head: request('GET', '/tessels/%E0%A4%A.json'), status: 400 },
  { what: 'a lone % in a list id', port: 'api', head: request('GET', '/marrin/app/lists/%/items'), status: 400 },
  { what: 'a cut escape in a control path', port: 'api', head: request('POST', '/__control/%E0'), status: 400 },
  { what: 'a cut escape in a built file', port: 'app', head: request('GET', '/%E0%A4%A.js'), status: 400 },
  { what: 'a bad escape on the editor', port: 'editor', head: request('GET', '/%ZZ?appId=1000'), status: 400 },
  { what: 'a bad escape in the query', port: 'api', head: request('GET', '/tessels/12.json?page=%E0'), status: 200 },
  { what: 'JSON cut short', port: 'api', ...json('POST', '/tolla/app/auth/login', '{"email":'), status: 400 },
  {
    what: 'bytes that are not UTF-8 as JSON',
    port: 'api',
    ...json('POST', '/tolla/app/users', Buffer.from([0xff, 0xfe, 0x7b])),
    status: 400,
  },
  { what: 'a list where a record goes', port: 'api', ...json('POST', '/tolla/app/auth/login', '[1,2]'), status: 401 },
  {
    what: 'GraphQL variables that are a text',
    port: 'api',
    ...json('POST', '/rewards/api/app', JSON.stringify({ query: '{ campaigns { data { id } } }', variables: 'x' })),
    status: 400,
  },
  {
    what: 'a GraphQL query that is no query',
    port: 'api',
    ...json('POST', '/rewards/api/app', JSON.stringify({ query: '{{{' })),
    status: 200,
  },
  {
    what: 'a form part named __proto__',
    port: 'api',
    head: request(
      'POST',
      '/forms/forms/23/answers/all',
      ['Content-Type: multipart/form-data; boundary=b', 'app-id: 1000'],
      multipart('__proto__'),
    ),
    body: multipart('__proto__'),
    status: 201,
  },
  {
    what: 'a multipart body without its boundary',
    port: 'api',
    head: request('POST', '/forms/forms/23/answers/all', ['Content-Type: multipart/form-data'], 'x'),
    body: 'x',
    status: 415,
  },
  {
    what: 'a body past the size limit',
    port: 'api',
    ...json('POST', '/tolla/app/auth/login', Buffer.alloc(11 * 1024 * 1024, 0x20)),
    status: 413,
  },
  {
    what: 'the app id twice',
    port: 'api',
    ...json('POST', '/tolla/app/auth/login', '{}', ['app-id: 1001']),
    status: 400,
  },
  {
    what: 'a bearer header without a token',
    port: 'api',
    head: request('GET', '/tolla/app/users/me', ['Authorization: Bearer']),
    status: 401,
  },
  {
    what: 'an accept-encoding with broken weights',
    port: 'app',
    head: request('GET', '/', ['Accept-Encoding: br;q=abc, gzip;q=, *;q']),
    status: 200,
  },
  {
    what: 'a preflight asking for headers outside ASCII',
    port: 'api',
    head: request('OPTIONS', '/tolla/app/users', [
      'Access-Control-Request-Headers: x-\xe9t\xe9',
      'Origin: http://127.0.0.1',
    ]),
    status: 204,
  },
  {
    what: 'a body cut short by the client',
    port: 'api',
    head: request(
      'POST',
      '/tolla/app/auth/login',
      ['Content-Type: application/json', 'app-id: 1000'],
      '{"email":"a@b.c"}',
    ),
    body: '{"em',
    status: 'client',
  },
  { what: 'a request line that is no HTTP', port: 'api', head: 'HELLO\r\n\r\n', status: 400 },
];

describe('demo platform: malformed input', () => {
  let platform: DemoPlatform;
  before(async () => {
    platform = await startPlatform();
  });
  // `platform` stays undefined if starting it failed, and the `?.` keeps that first error from
  // being followed by a second one here.
  after(() => platform?.close());

  // The ports are looked up at each call, because `platform` is assigned only when `before` has
  // run.
  const portOf = (port: Port) =>
    ({ app: platform.config.appPort, api: platform.config.apiPort, editor: platform.config.editorPort })[port];

  it('answers each malformed address, body and header with an error of its own and keeps every port serving', async () => {
    for (const c of CASES) {
      // The head is encoded as Latin-1 so that `\xe9` goes out as the single byte E9; UTF-8 would
      // send two bytes. A body given as text is encoded as UTF-8, and a buffer goes out byte for
      // byte.
      const bytes = Buffer.concat([Buffer.from(c.head, 'latin1'), Buffer.from(c.body ?? '')]);
      const status = await raw(portOf(c.port), bytes, { cut: c.status === 'client' });
      // A client that hung up gets no status, so for that case only the checks of the ports below
      // count.
      if (c.status !== 'client') assert.equal(status, c.status, c.what);
      // All three ports are asked after every case, not only the one that was hit, and the message
      // names the case that came just before.
      for (const [port, path] of [
        ['api', '/applications/1000.json'],
        ['app', '/'],
        ['editor', '/?appId=1000'],
      ] as const) {
        const res = await fetch(`http://127.0.0.1:${portOf(port)}${path}`);
        assert.equal(res.status, 200, `${port} after ${c.what}`);
        // Reads the body to its end so the connection is released before the next request.
        await res.arrayBuffer();
      }
    }
  });
});
