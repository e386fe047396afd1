import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fillFirstHomeTab } from './data/catalogue.mjs';
import { fail } from './envelope.mjs';
import { modules } from './handlers/index.mjs';
import { ownPage } from './pages.mjs';

/**
 * @typedef {object} EndpointSpec
 * @property {'GET' | 'POST'} method
 * @property {string[]} [required] keys that must be present
 * @property {string[]} [optional] keys that may be present
 * @property {boolean} [multipart] the body is a multipart form (its fields are checked like keys)
 * @property {(params: Record<string, any>, ctx: { state: any, origin: string, files: { field: string, filename: string, type: string, size: number, data: Buffer }[] }) => any} handle
 */

const here = dirname(fileURLToPath(import.meta.url));
const API_PREFIX = '/Api';
const MAX_BODY = 10 * 1024 * 1024;

/** @type {Map<string, EndpointSpec>} */
const endpoints = new Map();
for (const m of modules)
  for (const [path, spec] of Object.entries(m.endpoints ?? {})) {
    // Two modules answering one path would leave one of them silently unused.
    if (endpoints.has(path)) throw new Error(`endpoint declared twice: ${path}`);
    endpoints.set(path, spec);
  }

/**
 * Test and demo controls (POST under "/__"), answered with the envelope: what the mall's partners would
 * do, such as a payment provider reporting a payment. Each takes the query and the server state.
 * @type {Map<string, (params: Record<string, string>, ctx: { state: any }) => any>}
 */
const controls = new Map();
for (const m of modules) for (const [path, run] of Object.entries(m.controls ?? {})) controls.set(path, run);

/** Files that handlers keep in the state (uploads), served under their stored path. */
function storedFile(state, pathname) {
  for (const m of modules) {
    const file = m.storedFile?.(state, pathname);
    if (file) return file;
  }
  return undefined;
}

export function freshState() {
  const state = {};
  for (const m of modules) if (m.initialState) Object.assign(state, m.initialState());
  return state;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function send(res, status, body, type = 'application/json; charset=utf-8') {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

function readBody(req) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A small multipart reader: text fields and files (field, filename, type, size, data). */
function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] || m[2]));
  const fields = {};
  const files = [];
  let pos = buf.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    if (buf.slice(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(boundary, start);
    if (next === -1) break;
    const part = buf.slice(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split).toString();
    const body = part.slice(split + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '';
    if (name !== undefined) {
      if (filename !== undefined) files.push({ field: name, filename, type, size: body.length, data: body });
      else fields[name] = body.toString();
    }
    pos = next;
  }
  return { fields, files };
}

function checkKeys(spec, params) {
  const allowed = new Set([...(spec.required ?? []), ...(spec.optional ?? [])]);
  for (const k of Object.keys(params)) if (!allowed.has(k)) return `未知参数: ${k}`;
  for (const k of spec.required ?? []) if (!(k in params)) return `缺少参数: ${k}`;
  return null;
}

/**
 * The stand-in mall server: the mall interface under /Api over in-memory sample data, the web build
 * from `distDir`, and test controls under /__ (reset, request log). `homeGoods` grows the first home
 * tab to that many goods (the scrolling benchmark); by default the sample data is served as it is.
 */
export function createServer({ distDir = resolve(here, '..', 'dist'), quiet = true, homeGoods = 0 } = {}) {
  const initial = () => {
    const s = freshState();
    if (homeGoods > 0) fillFirstHomeTab(s.catalogue, homeGoods);
    return s;
  };
  let state = initial();
  /** @type {{ method: string, path: string, query: Record<string,string>, body: any }[]} */
  let log = [];

  async function handleApi(req, res, url) {
    const path = url.pathname.slice(API_PREFIX.length);
    const spec = endpoints.get(path);
    if (!spec) return send(res, 404, fail(`未知接口: ${path}`));
    if (req.method !== spec.method) return send(res, 200, fail(`请求方式错误: ${path} 应为 ${spec.method}`));
    const query = Object.fromEntries(url.searchParams);
    let params = query;
    let files = [];
    let body;
    if (req.method === 'POST') {
      const raw = await readBody(req);
      const type = req.headers['content-type'] || '';
      if (spec.multipart) {
        const form = parseMultipart(raw, type);
        if (!form) return send(res, 200, fail('请求格式错误: 应为 multipart/form-data'));
        params = form.fields;
        files = form.files;
        body = { fields: form.fields, files: form.files.map(({ data: _d, ...f }) => f) };
      } else {
        try {
          body = raw.length ? JSON.parse(raw.toString()) : {};
        } catch {
          return send(res, 200, fail('请求格式错误: 正文不是 JSON'));
        }
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return send(res, 200, fail('请求格式错误: 正文应为 JSON 对象'));
        }
        params = body;
      }
    }
    log.push({ method: req.method, path, query, body });
    const problem = checkKeys(spec, params);
    if (problem) return send(res, 200, fail(problem));
    const reply = await spec.handle(params, { state, files, origin: originOf(req) });
    if (!quiet) console.log(req.method, path, JSON.stringify(reply).slice(0, 200));
    return send(res, 200, reply);
  }

  /**
   * The address the client reached this server by, so that the addresses of the stand-in's own pages
   * (chat, help, invitation) open from wherever the app was loaded.
   */
  function originOf(req) {
    const host = req.headers.host;
    if (host && /^[\w.:[\]-]+$/.test(host)) return `http://${host}`;
    const address = server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 8720}`;
  }

  function serveFile(res, file) {
    const type = types[extname(file).toLowerCase()] || 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  }

  function safeJoin(root, pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const file = normalize(join(root, decoded));
    return file === root || file.startsWith(root + sep) ? file : null;
  }

  function isFile(file) {
    return !!file && existsSync(file) && statSync(file).isFile();
  }

  const server = createHttpServer(async (req, res) => {
    try {
      const url = new URL(req.url || '/', 'http://localhost');
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (url.pathname === '/__reset' && req.method === 'POST') {
        state = initial();
        log = [];
        return send(res, 200, { ok: true });
      }
      if (url.pathname === '/__requests') return send(res, 200, log);
      const control = controls.get(url.pathname);
      if (control && req.method === 'POST') {
        return send(res, 200, await control(Object.fromEntries(url.searchParams), { state }));
      }
      if (url.pathname.startsWith(API_PREFIX + '/')) return await handleApi(req, res, url);
      const own = ownPage(url);
      if (own) return send(res, 200, own, 'text/html; charset=utf-8');
      const stored = storedFile(state, url.pathname);
      if (stored) return send(res, 200, stored.data, stored.type);
      const publicFile = safeJoin(join(here, 'public'), url.pathname);
      if (isFile(publicFile)) return serveFile(res, publicFile);
      const distRoot = resolve(distDir);
      const distFile = safeJoin(distRoot, url.pathname);
      if (isFile(distFile)) return serveFile(res, distFile);
      // Any other address is a page of the app: the web build routes it.
      const index = join(distRoot, 'index.html');
      if (isFile(index) && !extname(url.pathname)) return serveFile(res, index);
      return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    } catch (e) {
      console.error('stand-in server error', e);
      if (!res.headersSent) send(res, 500, fail('服务器错误'));
      else res.end();
    }
  });

  return {
    server,
    get state() {
      return state;
    },
    get log() {
      return log;
    },
    reset() {
      state = initial();
      log = [];
    },
    /** Starts listening on loopback; port 0 picks a free one. Resolves with the base address. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolvePromise) => {
        server.listen(port, host, () => {
          const address = server.address();
          resolvePromise(`http://${host}:${typeof address === 'object' && address ? address.port : port}`);
        });
      });
    },
    close() {
      return new Promise((resolvePromise) => server.close(() => resolvePromise()));
    },
  };
}
