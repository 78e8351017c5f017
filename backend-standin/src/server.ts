/*
 * Runs an HTTP server that answers API, upload, document and control requests from memory. One
 * runtime is made per `startStandin` call and shared by its requests: state, uploads, failure
 * rules and log. `route` picks a branch by path; the API, upload and probe branches read the body,
 * log it, and then let `spoil` replace, delay or extend the answer. Uploaded files are served back
 * under /archivos/, while /docs/ serves files generated once at start.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { call, ok, refusal, SESSION_EXPIRED, type Handler, type Reply } from './api';
import { handleControl, newRuntime } from './control';
import { boundaryOf, contentTypeOf, makePdf, makePng, parseMultipart } from './files';
import { normalizeKey, parseBody, readBody, sendFile, sendJson, type StoredFile } from './http';
import { moduleBrokerageHandlers, moduleDocuments, moduleGeneralHandlers } from './modulos';
import { createSeed } from './seed';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Scheme and host put in front of document URLs; by default taken from each request. */
  publicUrl?: string;
}

export interface Standin {
  port: number;
  close(): Promise<void>;
}

const API_PREFIX = '/_REST/index.php/';
const GENERAL_PREFIX = '/general/_REST/index.php/';
const UPLOAD_PATH = '/Kestrovia/valdorin/upload.php';

function buildDocuments(): Map<string, StoredFile> {
  const docs = new Map<string, StoredFile>();
  const add = (name: string, bytes: Buffer) => docs.set(name, { bytes, contentType: contentTypeOf(name, bytes) });
  const seed = createSeed();
  const colours: [number, number, number][] = [[152, 39, 38], [30, 90, 160], [40, 140, 70], [200, 150, 20]];
  // Counts images across the whole build, so the colours repeat in turn: the fifth image has index
  // 4, and 4 % 4 is 0, the first colour again.
  let colour = 0;
  const image = () => makePng(48, 48, colours[colour++ % colours.length]);
  const paths = [
    ...seed.polizas.flatMap((p) => [p.ruta, p.compania]),
    ...seed.documentos.map((d) => d.archivo),
    ...seed.companias.map((c) => c.logo),
    ...moduleDocuments,
  ];
  // The set keeps a path named by several records from being built twice. Each path must begin
  // with /docs/, because that many characters are cut off to make the map key that `route` looks
  // up.
  for (const path of new Set(paths)) {
    const name = path.slice('/docs/'.length);
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    // Only PDF and PNG are generated; the .JPG document carries PNG bytes.
    add(name, ext === 'pdf' ? makePdf(['Valdorin Seguros', `Documento: ${name}`, 'Documento de prueba']) : image());
  }
  // A city with id 3 is stored as picoyplaca-3.png and so answers at /docs/picoyplaca-3.png.
  for (const ciudad of seed.ciudades) add(`picoyplaca-${ciudad.id}.png`, image());
  return docs;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const documents = buildDocuments();
  const rt = newRuntime();
  // Taken once for the life of the server. A reset must change these objects in place, since
  // assigning new ones to `rt` would not reach these constants.
  const { state, uploads, failures } = rt;
  let listeningPort = 0;

  function publicBase(req: IncomingMessage): string {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
    // Proxies may chain values, so 'https, http' gives 'https'. An empty result becomes undefined,
    // which lets the `??` fallbacks below take over.
    const first = (value: string | string[] | undefined) =>
      (Array.isArray(value) ? value[0] : value)?.split(',')[0].trim() || undefined;
    const host = first(req.headers['x-forwarded-host']) ?? req.headers.host;
    const proto = first(req.headers['x-forwarded-proto']) ?? 'http';
    return `${proto}://${host ?? `127.0.0.1:${listeningPort}`}`;
  }

  /**
   * Applies the failure rule of `key`, if any: true when the reply has been spoiled and sent;
   * for mode `reply`, the members to put into the action's own answer.
   */
  async function spoil(key: string, req: IncomingMessage, res: ServerResponse): Promise<boolean | Record<string, unknown>> {
    const rule = failures.get(key);
    if (!rule) return false;
    // A rule with `times` 2 counts down to 1, then to 0, and is removed on that second use, which
    // it still affects because `rule` is already held. A rule that starts at 0 or below is not
    // counted and stays in force.
    if (rule.times > 0 && --rule.times === 0) failures.delete(key);
    switch (rule.mode) {
      case 'reply':
        // Even an empty object is truthy, so callers must compare with `=== true` to tell this
        // from a reply already sent.
        return rule.reply ?? {};
      case 'slow':
        await delay(rule.ms);
        // Returning false lets the caller go on to its normal answer after the wait.
        return false;
      case 'drop':
        // The client sees the connection break without any response; returning true stops the
        // caller from writing to it.
        req.socket.destroy();
        return true;
      case 'http500':
        res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>');
        return true;
      case 'notjson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>conexion.php</b> on line <b>12</b><br />');
        return true;
      case 'code1':
        sendJson(res, 200, refusal(1, rule.message ?? SESSION_EXPIRED));
        return true;
      case 'code':
        sendJson(res, 200, refusal(rule.code ?? 2, rule.message ?? 'Error simulado del servidor.'));
        return true;
    }
  }

  async function handleApi(
    req: IncomingMessage, res: ServerResponse, handlers: Record<string, Handler>, tail: string,
  ): Promise<void> {
    const segments = tail.split('/').filter((s) => s !== '');
    // The first two segments name the action and the others go to the handler: 'mensaje/ver/5'
    // gives 'mensaje/ver' and ['5']. Empty segments are dropped, so a trailing slash makes no
    // difference.
    const key = normalizeKey(segments.slice(0, 2).join('/'));
    const { body, logged } = parseBody(await readBody(req), req.headers['content-type']);
    rt.log.push({ method: req.method ?? 'GET', path: key, url: req.url ?? '', body: logged });
    // Comes after logging, so spoiled requests are logged too, and before `call`, so a request
    // answered by its failure rule never runs the handler.
    const spoiled = await spoil(key, req, res);
    if (spoiled === true) return;
    const reply = call(handlers, key, { state, body, rest: segments.slice(2), base: publicBase(req), uploads });
    // The rule's members are spread last and win over members of the same name in the handler's
    // reply.
    if (reply) sendJson(res, 200, spoiled ? { ...reply, ...spoiled } : reply);
    else sendJson(res, 404, refusal(404, `Acción desconocida: ${key}`));
  }

  async function handleUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await readBody(req);
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(raw, boundary) : [];
    const ruta = parts.find((p) => p.name === 'ruta' && p.filename === undefined)?.data.toString('utf8').trim();
    const file = parts.find((p) => p.name === 'fileUpload' && p.filename !== undefined);
    rt.log.push({
      method: req.method ?? 'POST',
      path: 'upload',
      url: req.url ?? '',
      body: {
        ruta: ruta ?? null,
        fileUpload: file ? { filename: file.filename, size: file.data.length, contentType: file.contentType ?? null } : null,
      },
    });
    const spoiled = await spoil('upload', req, res);
    if (spoiled === true) return;

    // '/mensajeria/5/' becomes 'mensajeria/5'. The file name below keeps only what follows the
    // last slash or backslash.
    const folder = (ruta ?? '').replace(/^\/+|\/+$/g, '');
    const fileName = (file?.filename ?? '').split(/[\\/]/).pop() ?? '';
    let reply: Reply;
    if (!file || fileName === '' || fileName === '.' || fileName === '..') {
      reply = refusal(2, 'No se recibió ningún archivo.');
    } else if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(folder)) {
      // The pattern allows no dots and no empty segments, so 'a/../b' and a missing `ruta` both
      // end here.
      reply = refusal(2, 'La ruta de destino no es válida.');
    } else {
      // This is also the key looked up under /archivos/, so a second upload with the same folder
      // and name replaces the first.
      const stored = `${folder}/${fileName}`;
      uploads.set(stored, { bytes: file.data, contentType: contentTypeOf(fileName, file.data) });
      // Not percent-encoded: the app encodes the whole URL itself before downloading.
      reply = ok({ ruta: `${publicBase(req)}/archivos/${stored}` }, 'Archivo cargado');
    }
    sendJson(res, 200, spoiled ? { ...reply, ...spoiled } : reply);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch so that error replies carry them too; `writeHead` merges them with its
    // own headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = url.pathname;

    if (path.startsWith('/__control/')) return handleControl(rt, req, res, path.slice('/__control/'.length), url);
    if (path.startsWith(API_PREFIX)) return handleApi(req, res, moduleBrokerageHandlers, path.slice(API_PREFIX.length));
    if (path.startsWith(GENERAL_PREFIX)) return handleApi(req, res, moduleGeneralHandlers, path.slice(GENERAL_PREFIX.length));
    if (path === UPLOAD_PATH) return handleUpload(req, res);
    if (path === '/probe' || path.startsWith('/probe/')) {
      await readBody(req);
      rt.log.push({ method: req.method ?? 'GET', path: 'probe', url: req.url ?? '', body: null });
      const spoiled = await spoil('probe', req, res);
      if (spoiled === true) return;
      return sendJson(res, 200, { id: 1, ok: true, ...(spoiled || {}) });
    }
    // The map keys are decoded names: 'nota%201.pdf' is looked up as 'nota 1.pdf'. A malformed
    // escape throws and ends in the catch around `route`.
    if (path.startsWith('/docs/')) return sendFile(req, res, documents.get(decodeURIComponent(path.slice(6))));
    if (path.startsWith('/archivos/')) return sendFile(req, res, uploads.get(decodeURIComponent(path.slice(10))));
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      console.error('stand-in error', err);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal error');
      } else {
        // Once headers are out the status can no longer change, so the connection is cut instead.
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of `startStandin`.
    server.once('error', reject);
    server.listen(options.port ?? 3000, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real one is known only now.
  listeningPort = (server.address() as AddressInfo).port;

  return {
    port: listeningPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // Without this, `close` would wait for connections that are still open. It comes second,
        // when new ones are no longer accepted.
        server.closeAllConnections();
      }),
  };
}
