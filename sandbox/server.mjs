#!/usr/bin/env node
// A local stand-in for the backend scripts, the VTU provider and the checkout
// page. Development and end-to-end tests only: the app never imports it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHECKOUT_PATH, checkoutPage } from './scripts/funding.mjs';
import { scripts, vtuRoutes } from './scripts/index.mjs';
import { patchHistory } from './scripts/pinHistory.mjs';
import { makeSeed } from './seed.mjs';

/**
 * Keys are lower-case extensions with their dot, as path.extname returns them. Another extension,
 * or one in capitals, is served as application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
};

/**
 * The CORS headers go on here, so a web page from another origin can read the answer, including
 * errors and played faults.
 */
function send(res, status, body, type) {
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * The chunks are joined before anything is decoded, because a character of several bytes may be
 * split between two of them. The stream can be read just once, so callers pass the result on.
 */
async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** Parses a multipart body with the platform's own reader, keeping the field order. */
async function readMultipart(req, raw) {
  // The address is never contacted; Request merely needs an absolute one. The original
  // content-type must be kept, because it carries the boundary that separates the parts.
  const request = new Request('http://sandbox.local/', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] },
    body: raw,
  });
  const data = await request.formData();
  const fields = {};
  const files = {};
  const fieldOrder = [];
  // If a name is repeated, the last value wins in `fields` or `files`, while fieldOrder lists
  // every occurrence. Of a file, its name, type and size are kept, not its contents.
  for (const [name, value] of data.entries()) {
    fieldOrder.push(name);
    if (typeof value === 'string') fields[name] = value;
    else files[name] = { name: value.name, type: value.type, size: value.size };
  }
  return { fields, files, fieldOrder };
}

/**
 * @param appOrigin when given (and no export is served), every other request goes
 *   on to this server, so that the app's development server and the sandbox share
 *   one origin: the checkout's return page is then readable in the web build.
 */
export function createSandbox({ port = 8787, host = '127.0.0.1', distDir = null, appOrigin = null, quiet = true } = {}) {
  // reset replaces this object instead of emptying it, so code has to read the variable when it
  // needs it and not hold on to an earlier value.
  let state = makeSeed();
  /** Switches that make a script misbehave: name -> {status, body, delayMs, times}. */
  let faults = new Map();
  /** Every script request received since the last reset. */
  let requests = [];

  function reset() {
    state = makeSeed();
    faults = new Map();
    requests = [];
  }

  /** Plays a switched-on fault of a script or VTU path; true when it has answered. */
  async function answerFault(name, res) {
    const fault = faults.get(name);
    if (!fault) return false;
    // The count drops before the delay, so requests that arrive during the wait see it already
    // used. With times 2, the second request removes the fault and still gets it played. Without
    // `times` the fault stays until it is cleared or reset.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(name);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A fault that has just a delay slows the request down and then lets the real handler answer.
    if (fault.status === undefined && fault.body === undefined) return false;
    const text = fault.body === undefined ? '' : typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
    send(res, fault.status ?? 200, text, typeof fault.body === 'string' ? 'text/html; charset=utf-8' : 'application/json');
    return true;
  }

  async function handleScript(req, res, name, url) {
    const raw = await readBody(req);
    const contentType = String(req.headers['content-type'] || '');
    let body = {};
    let form = null;
    let parseError = null;
    if (contentType.startsWith('multipart/form-data')) {
      try {
        form = await readMultipart(req, raw);
      } catch (error) {
        parseError = String(error);
      }
    } else if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch (error) {
        parseError = String(error);
      }
    }
    // Recorded before the fault, the handler lookup and the parse check, so the log also has
    // requests that were answered with an error. A multipart request is logged through `form`,
    // with both body fields null.
    requests.push({
      script: name,
      method: req.method,
      headers: { 'content-type': req.headers['content-type'] ?? null, accept: req.headers.accept ?? null },
      rawBody: form ? null : raw.toString('utf8'),
      body: form ? null : body,
      form,
      at: Date.now(),
    });
    // Faults come before the lookup, so one can also be played for a script name that has no
    // handler.
    if (await answerFault(name, res)) return;
    const handler = scripts[name];
    if (!handler) {
      send(res, 404, `<html><body><h1>404 Not Found</h1><p>${name}</p></body></html>`, 'text/html; charset=utf-8');
      return;
    }
    if (parseError) {
      sendJson(res, 400, { success: false, message: `Bad request body: ${parseError}` });
      return;
    }
    // The state is read here, after any delay, so a request held up across a reset works on the
    // new data.
    const answer = await handler({ body, form, state, method: req.method, url, headers: req.headers });
    if (answer.text !== undefined) send(res, answer.status ?? 200, answer.text, answer.type ?? 'text/html; charset=utf-8');
    else sendJson(res, answer.status ?? 200, answer.json ?? {});
  }

  // Control requests aren't added to the log, so a test that reads it finds script and VTU calls
  // alone. A body that isn't JSON throws and ends as the server's 500 answer.
  async function handleControl(req, res, url) {
    const raw = await readBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (url.pathname) {
      case '/__sandbox/reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case '/__sandbox/fault':
        // {script, status?, body?, delayMs?, times?}; {script, clear: true} removes it.
        if (body.clear) faults.delete(body.script);
        else faults.set(body.script, { status: body.status, body: body.body, delayMs: body.delayMs, times: body.times });
        return sendJson(res, 200, { ok: true });
      case '/__sandbox/requests':
        return sendJson(res, 200, requests);
      case '/__sandbox/holder': {
        const holder = state.holders.get(url.searchParams.get('account') ?? '');
        return sendJson(res, holder ? 200 : 404, holder ?? null);
      }
      case '/__sandbox/patch': {
        // {account, set: {...}} changes a holder; {table, value} replaces a table.
        if (body.account) Object.assign(state.holders.get(body.account) ?? {}, body.set ?? {});
        if (body.table) state.tables[body.table] = body.value;
        // A shallow merge: a key such as `transfers` replaces that whole part of the state, and
        // must come in a form the scripts can use.
        if (body.state) Object.assign(state, body.state);
        // The scripts keep each holder's history in a map, also when a test hands one in as a plain object.
        if (!(state.history instanceof Map)) state.history = new Map(Object.entries(state.history ?? {}));
        // {account, history: [...rows] | {rows, days, endAt?}} gives a holder a history of any length.
        if (body.account && body.history) {
          // This runs after the history has been made a map. If it fails with 400, the account,
          // table and state changes of the same request have already been applied.
          const result = patchHistory(state, body.account, body.history);
          return sendJson(res, result.ok ? 200 : 400, result);
        }
        return sendJson(res, 200, { ok: true });
      }
      default:
        return sendJson(res, 404, { ok: false });
    }
  }

  function serveStatic(req, res, url) {
    if (!distDir) return send(res, 404, 'no web export is served here', 'text/plain');
    const safe = path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(distDir, safe);
    if (!file.startsWith(path.resolve(distDir))) return send(res, 403, 'forbidden', 'text/plain');
    // Unknown paths and directories get the index page, so that the app's own routes survive a
    // reload. A missing asset therefore also answers 200 with HTML.
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
    if (!existsSync(file)) return send(res, 404, 'not found', 'text/plain');
    res.writeHead(200, { ...CORS, 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  function proxyToApp(req, res) {
    const target = new URL(appOrigin);
    // The host header is replaced with the app server's own. The request body is streamed on, so
    // nothing may read it before this point.
    const upstream = http.request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, host: target.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) send(res, 502, 'the app server is not up yet: reload in a moment', 'text/plain');
    });
    req.pipe(upstream);
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}:${port}`);
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain');
      // The `await` in these returns keeps a rejected handler inside this try; without it the
      // error would miss the catch and the 500 answer.
      if (url.pathname.startsWith('/__sandbox/')) return await handleControl(req, res, url);
      const script = /^\/([A-Za-z0-9_]+\.php)$/.exec(url.pathname);
      if (script) return await handleScript(req, res, script[1], url);
      if (url.pathname.startsWith('/vtu/')) {
        // The leading slash stays, so /vtu/abc gives /abc. Faults and log entries use the name
        // vtu:/abc, which keeps them apart from scripts.
        const vtuPath = url.pathname.slice('/vtu'.length);
        const route = vtuRoutes[vtuPath];
        const raw = (await readBody(req)).toString('utf8');
        let body = null;
        try {
          body = raw === '' ? {} : JSON.parse(raw);
        } catch {
          // left null: the route answers a body it cannot read
        }
        // Only the scheme word of the Authorization header is kept: the token stays out of the log.
        const scheme = String(req.headers.authorization ?? '').split(' ')[0] || null;
        requests.push({
          script: `vtu:${vtuPath}`,
          method: req.method,
          headers: { 'content-type': req.headers['content-type'] ?? null, accept: req.headers.accept ?? null, authorization: scheme },
          query: Object.fromEntries(url.searchParams),
          rawBody: raw,
          body,
          form: null,
          at: Date.now(),
        });
        if (await answerFault(`vtu:${vtuPath}`, res)) return;
        if (!route) return sendJson(res, 404, { detail: 'Not found.' });
        const answer = await route({ state, url, body, headers: req.headers, method: req.method });
        if (answer.text !== undefined) return send(res, answer.status ?? 200, answer.text, answer.type ?? 'text/html; charset=utf-8');
        return sendJson(res, answer.status ?? 200, answer.json ?? {});
      }
      if (url.pathname.startsWith('/uploads/')) {
        // Any stored image path answers with the bundled logo.
        const logo = fileURLToPath(new URL('../assets/images/vossa.png', import.meta.url));
        res.writeHead(200, { ...CORS, 'Content-Type': 'image/png' });
        return createReadStream(logo).pipe(res);
      }
      if (url.pathname === CHECKOUT_PATH) {
        const answer = checkoutPage({ state, url });
        res.writeHead(answer.status, answer.headers);
        return res.end(answer.text);
      }
      if (url.pathname === '/website' || url.pathname.startsWith('/website/')) {
        return send(res, 200, '<html><body><h1>DoviMesh</h1><p>Download the latest app.</p></body></html>', 'text/html');
      }
      // The app server comes last, so the sandbox's own paths win over the app's. A given distDir
      // takes precedence over appOrigin.
      if (appOrigin && !distDir) return proxyToApp(req, res);
      return serveStatic(req, res, url);
    } catch (error) {
      if (!quiet) console.error('sandbox error', error);
      if (!res.headersSent) sendJson(res, 500, { success: false, message: String(error) });
    }
  });

  // The development server's live-reload socket goes through as it is.
  server.on('upgrade', (req, socket, head) => {
    if (!appOrigin) return socket.destroy();
    const target = new URL(appOrigin);
    const upstream = net.connect(Number(target.port), target.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      // rawHeaders is a flat list of names and values in turn, which keeps their spelling, order
      // and repeats for the handshake.
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      // `head` holds bytes that came in with the upgrade request. They must go out before the
      // pipes start, or the stream would lose its beginning.
      if (head.length) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });

  return {
    server,
    // A getter, because a plain property would go on showing the state from before the last reset.
    get state() {
      return state;
    },
    reset,
    url: `http://${host}:${port}`,
    listen: () => new Promise((resolve) => server.listen(port, host, resolve)),
    // Resolves once open connections have ended. It also resolves if the server wasn't running,
    // since the error is passed on as the value.
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * True when node was started with this module, so importing createSandbox doesn't open a port.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : fallback;
  };
  // The flag wins over SANDBOX_PORT, and that over 8787.
  const port = Number(option('--port', process.env.SANDBOX_PORT ?? 8787));
  const distDir = option('--dist', null);
  // The directory has to be absolute: serveStatic compares each file's path with the resolved
  // directory, and a relative one would have every file refused with 403.
  const sandbox = createSandbox({ port, distDir: distDir ? path.resolve(distDir) : null, quiet: false });
  await sandbox.listen();
  console.log(`sandbox listening on ${sandbox.url}${distDir ? ` (serving ${distDir})` : ''}`);
}
