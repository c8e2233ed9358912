import { createHash } from 'node:crypto';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DemoRequest, Router, send } from './router.ts';
import { maskedRequest } from './mask.ts';
import { standInPage, withStandIns } from './outside-sites.ts';
import { DemoState, Fault, RecordedRequest } from './state.ts';

export const HOST = '127.0.0.1';

export interface DemoConfig {
  appPort: number;
  apiPort: number;
  editorPort: number;
  /** Folder of the built app. */
  distDir: string;
  /** App id the start page sets when the address names none. */
  defaultAppId: number;
  /**
   * Port of the stand-in pages of the outside sites that the demo apps frame (`npm start` sets it). Without it,
   * as in the browser tests, which answer those sites themselves, the fixtures' addresses stay as they are.
   */
  sitesPort?: number;
}

export interface ServiceContext {
  router: Router;
  state: DemoState;
  config: DemoConfig;
  apiBase: string;
  appOrigin: string;
  editorOrigin: string;
  /** Origin of the outside sites' stand-ins, when the demo serves them. */
  sitesOrigin?: string;
}

export type RegisterService = (ctx: ServiceContext) => void;

export interface DemoPlatform {
  config: DemoConfig;
  state: DemoState;
  appUrl: string;
  apiBase: string;
  editorOrigin: string;
  sitesOrigin?: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The settings file the demo platform hands the app: every base address points at its own services. */
export function demoSettings(apiBase: string, editorOrigin: string, sitesOrigin?: string): Record<string, unknown> {
  return {
    mode: 'development',
    norkTarvenos: 2001,
    norkGuarites: 2002,
    heap: { projectId: '1234567890' },
    policySiteUrl: `${apiBase}/policies`,
    editorOrigin,
    lumet: { url: `${apiBase}/lumet`, clientId: 'demo-client-id-not-a-secret' },
    appApi: { url: `${apiBase}/applications` },
    tesselApi: { url: `${apiBase}/tessels` },
    vesk: { url: `${apiBase}/vesk` },
    maps: { key: 'demo-maps-key-not-a-secret', scriptUrl: `${apiBase}/maps-stub/` },
    rewards: { uri: `${apiBase}/rewards/api/app` },
    tolla: { url: `${apiBase}/tolla`, authorization: 'demo-service-token-not-a-secret' },
    brisko: { url: `${apiBase}/brisko` },
    formsApi: { url: `${apiBase}/forms` },
    selvaneApi: { url: `${apiBase}/selvane`, noCacheUrl: `${apiBase}/selvane-nocache` },
    marrinApi: { url: `${apiBase}/marrin` },
    gorrundApi: { url: `${apiBase}/gorrund` },
    // An outside site like the web and ordering tiles' ones (frames are shown over https only), or its stand-in.
    liveChat: { url: withStandIns('https://chat.demo.test', sitesOrigin) },
    allowShellEmulation: true,
  };
}

/** The largest request body the demo reads (form answers with their files included). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** A request the demo refuses before any service sees it, with the status and text it answers. */
class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The request's body, refused (413) once it grows past `MAX_BODY_BYTES`. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BadRequest(413, 'request body too large'));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The path of a request's address, percent-escapes decoded once to check them: an escape that does not decode
 * (such as "%E0%A4%A") is refused with 400 rather than reaching the routes.
 */
function requestPath(req: IncomingMessage, base: string): URL {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', base);
    decodeURIComponent(url.pathname);
  } catch {
    throw new BadRequest(400, 'malformed address');
  }
  return url;
}

/** A JSON body that does not parse is refused at once; services read it with `json()`. */
function checkJson(headers: IncomingMessage['headers'], body: Buffer): void {
  const type = headers['content-type'];
  if (!body.length || typeof type !== 'string' || !/^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(type)) return;
  try {
    JSON.parse(body.toString('utf8'));
  } catch {
    throw new BadRequest(400, 'malformed JSON body');
  }
}

/**
 * Answers a request with `handle`, and with an error answer whatever goes wrong inside it: no request, however
 * malformed, may end the process that serves every port.
 */
async function guarded(
  res: ServerResponse,
  headers: () => Record<string, string>,
  handle: () => void | Promise<void>,
): Promise<void> {
  try {
    await handle();
  } catch (err) {
    const status = err instanceof BadRequest ? err.status : 500;
    if (status === 500) console.error('demo platform: request failed', err);
    if (res.headersSent || res.destroyed) {
      res.destroy();
      return;
    }
    let extra: Record<string, string> = {};
    try {
      extra = headers();
    } catch {
      // headers built from the request itself: leave them out
    }
    try {
      send(res, { status, body: { error: err instanceof BadRequest ? err.message : 'internal error' } }, extra);
    } catch {
      res.destroy();
    }
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

async function loadServices(ctx: ServiceContext): Promise<void> {
  const dir = join(import.meta.dirname, 'services');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RegisterService };
    if (typeof mod.default === 'function') mod.default(ctx);
  }
}

/** Fills the start page's globals from the address: `appId` (digits only) and `preview`. */
export function startPage(
  html: string,
  url: URL,
  defaultAppId: number,
  servicesOrigin?: string,
  sitesOrigin?: string,
): string {
  const rawId = url.searchParams.get('appId') ?? '';
  const appId = /^\d{1,12}$/.test(rawId) ? Number(rawId) : defaultAppId;
  const preview = url.searchParams.get('preview') === 'true';
  // `?shell=ios|android` runs the web build as if inside the phone shell (the settings allow it here only).
  const shell = url.searchParams.get('shell');
  const shellLine = shell === 'ios' || shell === 'android' ? `\n      var phoneShell = '${shell}';` : '';
  const body = `\n      var appId = ${appId};\n      var preview = ${preview};${shellLine}\n    `;
  const rewritten = html.replace(/(<script id="app-initialization">)[\s\S]*?(<\/script>)/, `$1${body}$2`);
  // The page's policy admits its one inline script by hash: keep the hash in step with the new body.
  const hash = createHash('sha256').update(body, 'utf8').digest('base64');
  const hashed = rewritten.replace(/'sha256-[A-Za-z0-9+/=]*'/, `'sha256-${hash}'`);
  // The demo's services answer from a loopback origin that no real deployment's policy names: the map script
  // (a real deployment loads it from the map vendor's listed host), the services' answers, images and media.
  // That origin joins those sources of the policy here only.
  const served = servicesOrigin
    ? hashed.replace(/((?:script|img|media|connect)-src 'self')/g, `$1 ${servicesOrigin}`)
    : hashed;
  // The outside sites' stand-ins answer from a loopback origin of their own, which only frames may show.
  return sitesOrigin ? served.replace(/(frame-src [^;"]*)/, `$1 ${sitesOrigin}`) : served;
}

export async function startDemoPlatform(config: DemoConfig): Promise<DemoPlatform> {
  const state = new DemoState();
  const router = new Router();
  const apiBase = `http://${HOST}:${config.apiPort}`;
  const appOrigin = `http://${HOST}:${config.appPort}`;
  const editorOrigin = `http://${HOST}:${config.editorPort}`;
  const sitesOrigin = config.sitesPort === undefined ? undefined : `http://${HOST}:${config.sitesPort}`;
  const ctx: ServiceContext = { router, state, config, apiBase, appOrigin, editorOrigin, sitesOrigin };
  registerControl(ctx);
  await loadServices(ctx);

  // The control endpoints answer the demo itself only: the loopback host of the services port, and no page
  // but the demo's own (app, services, editor) may call them from a browser.
  const ownOrigins = new Set(
    [config.appPort, config.apiPort, config.editorPort].flatMap((port) => [
      `http://${HOST}:${port}`,
      `http://localhost:${port}`,
    ]),
  );
  const ownHosts = new Set([`${HOST}:${config.apiPort}`, `localhost:${config.apiPort}`]);
  const isControl = (path: string) => path === '/__control' || path.startsWith('/__control/');
  const controlAllowed = (req: IncomingMessage): boolean => {
    const origin = req.headers.origin;
    return ownHosts.has(req.headers.host ?? '') && (origin === undefined || ownOrigins.has(origin));
  };
  const cors = (req: IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    const control = isControl(new URL(req.url ?? '/', apiBase).pathname);
    const allowed = typeof origin === 'string' && (!control || ownOrigins.has(origin)) ? origin : control ? '' : '*';
    return {
      ...(allowed ? { 'access-control-allow-origin': allowed } : {}),
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers':
        (req.headers['access-control-request-headers'] as string | undefined) ??
        'content-type, authorization, app-id, x-authorization',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  };

  const api = createServer((req: IncomingMessage, res: ServerResponse) =>
    guarded(
      res,
      () => cors(req),
      async () => {
        const url = requestPath(req, apiBase);
        const method = (req.method ?? 'GET').toUpperCase();
        if (isControl(url.pathname) && !controlAllowed(req)) {
          send(res, { status: 403, body: { error: 'the control endpoints answer the demo itself only' } });
          return;
        }
        if (method === 'OPTIONS') {
          send(res, { status: 204 }, cors(req));
          return;
        }
        const body = await readBody(req);
        const path = url.pathname;
        if (!isControl(path)) {
          const query: Record<string, string> = {};
          url.searchParams.forEach((v, k) => (query[k] = v));
          const record: RecordedRequest = {
            method,
            path,
            query,
            queryKeys: [...url.searchParams.keys()],
            headers: { ...req.headers },
            body: body.toString('utf8'),
            at: Date.now(),
          };
          state.requests.push(record);
          const fault = state.faultFor(method, path);
          if (fault && (await applyFault(fault, res, cors(req)))) return;
        }
        checkJson(req.headers, body);
        const hit = router.match(method, path);
        if (!hit) {
          send(res, { status: 404, body: { error: 'not found', path } }, cors(req));
          return;
        }
        const demoReq: DemoRequest = {
          method,
          path,
          query: url.searchParams,
          headers: req.headers,
          body,
          params: hit.params,
          address: req.socket.remoteAddress ?? '',
          json<T>() {
            try {
              return JSON.parse(body.toString('utf8')) as T;
            } catch {
              return undefined;
            }
          },
        };
        send(res, await hit.handler(demoReq), cors(req));
      },
    ),
  );

  const app = createServer((req, res) =>
    guarded(
      res,
      () => ({}),
      () => serveApp(req, res, config, apiBase, editorOrigin, sitesOrigin),
    ),
  );
  // Outside the control endpoints' own origins on purpose: a framed page gets no say over the demo.
  const sites = createServer((req, res) =>
    guarded(
      res,
      () => ({}),
      () => send(res, standInPage(requestPath(req, sitesOrigin ?? 'http://sites.local'))),
    ),
  );
  const editor = createServer((req, res) =>
    guarded(
      res,
      () => ({}),
      () => serveEditor(req, res, ctx),
    ),
  );

  const close = async () => {
    for (const s of [api, app, editor, sites].filter((server) => server.listening)) {
      s.closeAllConnections();
      await new Promise<void>((r) => s.close(() => r()));
    }
  };
  try {
    await listen(api, config.apiPort);
    await listen(app, config.appPort);
    await listen(editor, config.editorPort);
    if (config.sitesPort !== undefined) await listen(sites, config.sitesPort);
  } catch (err) {
    // A port taken meanwhile: the servers already listening would otherwise keep the process alive.
    await close();
    throw err;
  }
  return { config, state, appUrl: `${appOrigin}/`, apiBase, editorOrigin, sitesOrigin, close };
}

async function applyFault(fault: Fault, res: ServerResponse, headers: Record<string, string>): Promise<boolean> {
  switch (fault.fault) {
    case 'status500':
      send(res, { status: 500, body: { error: 'fault injected' } }, headers);
      return true;
    case 'malformed':
      send(res, { status: 200, headers: { 'content-type': 'application/json' }, body: '<html>not json' }, headers);
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'slow':
      await sleep(fault.delayMs ?? 3000);
      return false;
  }
}

function registerControl({ router, state, appOrigin, config }: ServiceContext): void {
  // The editor page served from the services port: a sender on a loopback origin that is not the editor's.
  router.get('/__control/foreign-editor', (req) => {
    const id = req.query.get('appId') ?? '';
    const appId = /^\d+$/.test(id) ? id : String(config.defaultAppId);
    return { headers: { 'content-type': 'text/html; charset=utf-8' }, body: editorPage(appOrigin, appId) };
  });
  router.post('/__control/reset', () => {
    state.reset();
    return { body: { ok: true } };
  });
  router.get('/__control/requests', () => ({ body: state.requests.map(maskedRequest) }));
  router.post('/__control/faults', (req) => {
    const fault = req.json<Fault>();
    if (!fault || typeof fault.path !== 'string' || !['status500', 'slow', 'malformed', 'drop'].includes(fault.fault)) {
      return { status: 400, body: { error: 'a fault needs a path and a kind' } };
    }
    state.faults.push(fault);
    return { body: { ok: true, faults: state.faults } };
  });
  router.post('/__control/clock', (req) => {
    const advance = req.json<{ advanceMs?: unknown }>()?.advanceMs;
    if (typeof advance !== 'number' || !Number.isFinite(advance) || advance < 0) {
      return { status: 400, body: { error: 'send { "advanceMs": a number of milliseconds }' } };
    }
    state.clockOffsetMs += advance;
    return { body: { ok: true, now: new Date(state.now()).toISOString() } };
  });
  router.delete('/__control/faults', () => {
    state.faults = [];
    return { body: { ok: true } };
  });
}

function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  config: DemoConfig,
  apiBase: string,
  editorOrigin: string,
  sitesOrigin: string | undefined,
): void {
  const url = requestPath(req, 'http://app.local');
  let path = decodeURIComponent(url.pathname);
  if (path === '/settings.json') {
    send(res, { body: demoSettings(apiBase, editorOrigin, sitesOrigin), headers: { 'cache-control': 'no-cache' } });
    return;
  }
  if (path === '/' || path === '') path = '/index.html';
  const file = normalize(join(config.distDir, path));
  if (!file.startsWith(normalize(config.distDir) + sep) || !existsSync(file) || !statSync(file).isFile()) {
    send(res, { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } });
    return;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (path === '/index.html') {
    send(res, {
      body: startPage(readFileSync(file, 'utf8'), url, config.defaultAppId, apiBase, sitesOrigin),
      headers: { 'content-type': type, 'cache-control': 'no-cache' },
    });
    return;
  }
  const { mtimeMs, size } = statSync(file);
  send(res, {
    body: readFileSync(file),
    headers: { 'content-type': type, 'cache-control': 'no-cache' },
    cacheKey: `${file}:${mtimeMs}:${size}`,
  });
}

function serveEditor(req: IncomingMessage, res: ServerResponse, ctx: ServiceContext): void {
  const url = requestPath(req, ctx.editorOrigin);
  const appId = /^\d+$/.test(url.searchParams.get('appId') ?? '')
    ? url.searchParams.get('appId')
    : ctx.config.defaultAppId;
  send(res, {
    body: editorPage(ctx.appOrigin, String(appId)),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

/**
 * The editor page: the app in a frame, as the platform's editor embeds it. Browser tests drive the live
 * preview through its globals: `sendToApp(message)` posts an editor message to the framed app (only to the
 * app's origin), and `receivedFromApp` lists the messages the app posted back (such as "appDefLoaded").
 */
export function editorPage(appOrigin: string, appId: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Editor</title></head>
<body style="margin:0"><iframe id="preview" title="Live preview" style="width:400px;height:780px;border:0"
 src="${appOrigin}/?appId=${appId}&preview=true"></iframe>
<script>
  window.receivedFromApp = [];
  window.addEventListener('message', function (event) {
    if (event.origin === ${JSON.stringify(appOrigin)}) window.receivedFromApp.push(event.data);
  });
  window.sendToApp = function (message) {
    document.getElementById('preview').contentWindow.postMessage(message, ${JSON.stringify(appOrigin)});
  };
</script></body></html>`;
}
