/*
 * Runs several HTTP servers and a video signalling socket in one process, all working on one
 * shared state. An API request gets its CORS headers, is read whole, recorded, matched against the
 * planned faults and only then handed to a route. Paths under `/__fake/` leave that way early and
 * steer the platform itself. The page and app ports share one static file routine, which differs
 * only in how it treats unknown paths. `start` must have resolved before `ports` or `apiBase` are
 * used with ports given as 0.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { CompressedFiles, encodingFor } from './compressed_files';
import type { Json } from './envelope';
import { defaultPorts, type EnvName, type Ports } from './ports';
import type { Fault, RecordedRequest } from './request_record';
import { routes as defaultRoutes } from './routes/index';
import { isFullReply, type RouteTable } from './routes/route';
import { videoTokenOf } from './routes/video';
import { FakeState } from './state';
import { VideoSignal } from './video_signal';

/**
 * A browser sends a cross-origin request with such headers only if the preflight answer names
 * them, so a new header of the app has to be added here.
 */
const APP_HEADERS = [
  'Authorization',
  'User-Token',
  'deviceID',
  'AppVersion',
  'AppName',
  'accept-language',
  'Content-Type',
  'signature',
  'token',
];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * The look-up is case-sensitive and needs the dot: `a.png` gives `image/png`, while `a.PNG` or a
 * file without extension falls back to the binary type.
 */
function mimeOf(file: string): string {
  return MIME[extname(file)] ?? 'application/octet-stream';
}

const PAGES_DIR = resolve(new URL('../pages', import.meta.url).pathname);

export interface FakePlatformOptions {
  ports?: Ports;
  /** A built app to serve (compressed) on the app port. */
  appDir?: string;
  routes?: RouteTable;
  host?: string;
}

/** The local stand-in of the open platform: API, web pages, and the built app. */
export class FakePlatform {
  /**
   * `reset` empties this array in place, so a reference a test holds keeps showing the current
   * record.
   */
  readonly requests: RecordedRequest[] = [];
  readonly state = new FakeState();
  private faults: Fault[] = [];
  private readonly servers: Server[] = [];
  readonly ports: Ports;
  private readonly routes: RouteTable;
  private readonly host: string;
  /**
   * The token is looked up at each join, not when the platform is built, so it follows what the
   * state holds at that moment.
   */
  private readonly signal = new VideoSignal((room) => videoTokenOf(this.state, room));
  private readonly compressed = new CompressedFiles();

  constructor(private readonly options: FakePlatformOptions = {}) {
    // `start` writes the ports it got into this object. Without the clone it would change the
    // caller's object or the shared defaults, and a second platform would then ask for ports
    // already taken.
    this.ports = structuredClone(options.ports ?? defaultPorts);
    this.routes = options.routes ?? defaultRoutes;
    this.host = options.host ?? '127.0.0.1';
  }

  /** A port of 0 takes a free one; `ports` tells the ones taken once started. */
  async start(): Promise<void> {
    const ports = this.ports;
    // All servers start listening side by side. Each writes its port back as soon as it has one,
    // and `start` resolves only when the last has done so or rejects with the first failure.
    const started = (['pro', 'test', 'uat'] as EnvName[]).flatMap((env) => [
      this.listen(ports.api[env], (req, res) => void this.handleApi(env, req, res)).then((port) => {
        ports.api[env] = port;
      }),
      this.listen(ports.h5[env], (req, res) => this.serveStatic(PAGES_DIR, req, res, false)).then((port) => {
        ports.h5[env] = port;
      }),
    ]);
    started.push(
      this.signal.listen(ports.video, this.host).then((port) => {
        ports.video = port;
      }),
    );
    const appDir = this.options.appDir;
    if (appDir) {
      this.compressed.warm(appDir, mimeOf);
      started.push(
        this.listen(ports.app, (req, res) => this.serveStatic(appDir, req, res, true)).then((port) => {
          ports.app = port;
        }),
      );
    }
    await Promise.all(started);
  }

  private listen(port: number, handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<number> {
    return new Promise((done, fail) => {
      const server = createServer(handler);
      // A port already in use arrives as an event, not as an exception; this turns it into a
      // rejection of `start`.
      server.once('error', fail);
      // The port is read back from the socket because a requested 0 says nothing about the one the
      // system chose.
      server.listen(port, this.host, () => done((server.address() as AddressInfo).port));
      this.servers.push(server);
    });
  }

  async stop(): Promise<void> {
    // `close` hands a possible error to `done`, which resolves with it, so stopping a server that
    // is not running does not reject.
    await Promise.all([...this.servers.map((s) => new Promise((done) => s.close(done))), this.signal.close()]);
    this.servers.length = 0;
  }

  /**
   * Clears the record, the faults and the state but leaves the servers and their ports alone, so
   * one started platform can serve many tests.
   */
  reset(): void {
    this.requests.length = 0;
    this.faults = [];
    this.state.reset();
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  apiBase(env: EnvName = 'pro'): string {
    return `http://${this.host}:${this.ports.api[env]}`;
  }

  /**
   * Gives the first fault planned for exactly this path and uses up one of its times. With `times:
   * 2` the first request lowers it to 1, the second to 0, which removes the fault but still
   * returns it for that request. A fault without `times` stays until `reset`.
   */
  private takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * Set through `setHeader`, so the later `writeHead` calls merge these headers into every kind of
   * API answer, errors included. The origin is echoed where there is one, hence `Vary`: a cache
   * must not reuse the answer for another origin.
   */
  private cors(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', APP_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    res.setHeader('Vary', 'Origin');
  }

  private async handleApi(env: EnvName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.cors(req, res);
    // Answered before anything is recorded, so preflights neither show up in `requests` nor use up
    // a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // `req.url` holds only path and query; the base just makes it parseable and its host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://fake');
    const raw = await readBody(req);
    // Control calls are not recorded and cannot hit a fault, so reading the record does not change
    // it.
    if (url.pathname.startsWith('/__fake/')) {
      this.control(url.pathname, raw, res);
      return;
    }
    const record: RecordedRequest = {
      env,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')]),
      ),
      body: decodeBody(req.headers['content-type'] ?? '', raw),
      at: Date.now(),
    };
    // The handler reads the whole body; the record keeps long texts (photos) short.
    this.requests.push({ ...record, body: shortened(record.body) });
    // Taken after recording, so a request that is answered with a fault is still found in
    // `requests`.
    const fault = this.takeFault(url.pathname);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    // The client may have given up during the delay, and then there is no one left to answer.
    if (res.destroyed) return;
    // A fault that has only `delayMs` falls through to the normal route, which makes it a slow but
    // correct answer. With only a status the body is an empty message; `rawBody` goes out as it
    // is, so it can also be broken JSON.
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined)) {
      const body = fault.rawBody ?? JSON.stringify(fault.body ?? { message: '' });
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' }).end(body);
      return;
    }
    // An exact path wins over a prefix.
    const handler = this.routes[url.pathname] ?? underPrefix(this.routes, url.pathname);
    if (!handler) {
      sendJson(res, 404, { message: `no such path: ${url.pathname}` });
      return;
    }
    const result = handler(record, this.state);
    if (isFullReply(result)) {
      // Strings and buffers go out untouched, anything else as JSON. The length below is counted
      // in bytes, since "é" is one character but two bytes in UTF-8.
      const body =
        typeof result.body === 'string' || Buffer.isBuffer(result.body) ? result.body : JSON.stringify(result.body);
      // The length is sent so that a download can report its progress against a total.
      res
        .writeHead(result.status, {
          'Content-Type': result.contentType ?? 'application/json; charset=utf-8',
          'Content-Length': String(Buffer.byteLength(body)),
        })
        .end(body);
      return;
    }
    // A route that returns a plain value instead of a full reply means status 200 with that value
    // as JSON.
    sendJson(res, 200, result);
  }

  /** Tests steer the fake over HTTP: read what was sent, plan faults, start again. */
  private control(path: string, raw: string, res: ServerResponse): void {
    switch (path) {
      case '/__fake/requests':
        sendJson(res, 200, this.requests as unknown as Json);
        return;
      case '/__fake/reset':
        this.reset();
        sendJson(res, 200, { reset: true });
        return;
      case '/__fake/fault':
        this.addFault(JSON.parse(raw) as Fault);
        sendJson(res, 200, { planned: true });
        return;
      default:
        sendJson(res, 404, { message: `no such control: ${path}` });
    }
  }

  /**
   * With `spa` an unknown path gets the root `index.html`, so an address that only the app's own
   * router knows still loads the app. Without it the same path is a 404.
   */
  private serveStatic(root: string, req: IncomingMessage, res: ServerResponse, spa: boolean): void {
    const dir = resolve(root);
    const url = new URL(req.url ?? '/', 'http://fake');
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(dir, relative);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    // A directory is answered with its own `index.html` if it has one, before the fallback is
    // considered.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      if (existsSync(index)) file = index;
      else if (spa) file = join(dir, 'index.html');
      else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
    }
    const type = mimeOf(file);
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    const encoding = encodingFor(type, String(req.headers['accept-encoding'] ?? ''));
    if (!encoding) {
      res.writeHead(200, headers).end(readFileSync(file));
      return;
    }
    headers['Content-Encoding'] = encoding;
    // The head is written only once the compressed body is there, so a failure can still be sent
    // as a 500.
    this.compressed.body(file, encoding).then(
      (body) => res.writeHead(200, headers).end(body),
      (e: unknown) => res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end(String(e)),
    );
  }
}

/** A path ending in "/" also answers the paths under it (an id or a token appended to the address). */
function underPrefix(routes: RouteTable, path: string): RouteTable[string] | undefined {
  // The longest matching key comes first: with `/a/` and `/a/b/` in the table, `/a/b/7` goes to
  // `/a/b/`.
  const key = Object.keys(routes)
    .filter((k) => k.endsWith('/') && path.startsWith(k))
    .sort((a, b) => b.length - a.length)[0];
  return key === undefined ? undefined : routes[key];
}

function sendJson(res: ServerResponse, status: number, body: Json): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding because a character of several bytes may be split
    // between two of them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** Texts longer than this are recorded as their length and first characters. */
export const RECORDED_TEXT_MAX = 256;
const RECORDED_TEXT_HEAD = 32;

/** The body as recorded: every text over `RECORDED_TEXT_MAX` characters becomes "<length> chars <head>…". */
export function shortened(body: Json): Json {
  if (typeof body === 'string') {
    return body.length > RECORDED_TEXT_MAX ? `${body.length} chars ${body.slice(0, RECORDED_TEXT_HEAD)}…` : body;
  }
  if (Array.isArray(body)) return body.map(shortened);
  if (typeof body === 'object' && body !== null) {
    // Builds new objects instead of cutting in place, because the handler gets the same body
    // afterwards and needs its full texts.
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, shortened(v)]));
  }
  return body;
}

/**
 * Decodes by content type and falls back to the raw text when the type is unknown or the JSON does
 * not parse, so a malformed body is recorded rather than failing the request. An empty body is
 * null whatever its type.
 */
function decodeBody(contentType: string, raw: string): Json {
  if (raw === '') return null;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(raw) as Json;
    } catch {
      return raw;
    }
  }
  // The boundary may be quoted (first group) or bare up to the next semicolon (second group).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (contentType.includes('multipart/form-data') && boundary) {
    const fields: { [key: string]: Json } = {};
    for (const part of raw.split(`--${boundary[1] ?? boundary[2]}`)) {
      // A part `name="a"`, blank line, `1` gives `{ a: '1' }`. The pieces before the first and
      // after the last boundary have no name and are skipped. A file's content is kept as text
      // under its field name, and a repeated name keeps the last value.
      const m = /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n$/.exec(part);
      if (m) fields[m[1]] = m[2];
    }
    return fields;
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  return raw;
}
