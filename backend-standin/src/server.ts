import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  brokerageHandlers, call, generalHandlers, ok, refusal, SESSION_EXPIRED,
  type ApiState, type Body, type Reply,
} from './api';
import { boundaryOf, contentTypeOf, makePdf, makePng, parseMultipart } from './files';
import { moduleBrokerageHandlers, moduleDocuments, moduleGeneralHandlers } from './modulos';
import { escalarMensajes } from './modulos/mensaje';
import { escalarReporte } from './modulos/reporte';
import { createSeed, escalarPolizas } from './seed';

const brokerageAll = { ...brokerageHandlers, ...moduleBrokerageHandlers };
const generalAll = { ...generalHandlers, ...moduleGeneralHandlers };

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

const FAIL_MODES = ['code1', 'code', 'drop', 'http500', 'notjson', 'slow', 'reply'] as const;
type FailMode = (typeof FAIL_MODES)[number];

interface FailRule {
  path: string;
  mode: FailMode;
  /** Replies still to be spoiled; 0 means until reset. */
  times: number;
  ms: number;
  code?: number;
  message?: string;
  /** Mode `reply`: members that replace those of the action's own answer. */
  reply?: Record<string, unknown>;
}

interface LogEntry {
  method: string;
  path: string;
  url: string;
  body: unknown;
}

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

const MAX_BODY = 25 * 1024 * 1024;
const API_PREFIX = '/_REST/index.php/';
const GENERAL_PREFIX = '/general/_REST/index.php/';
const UPLOAD_PATH = '/Kestrovia/valdorin/upload.php';

/** module/action without slashes; the "ñ" spelling of olvidarContraseña maps to the plain one. */
export function normalizeKey(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // keep the raw text
  }
  return decoded.normalize('NFC').replace(/ñ/g, 'n').replace(/^\/+|\/+$/g, '');
}

function buildDocuments(): Map<string, StoredFile> {
  const docs = new Map<string, StoredFile>();
  const add = (name: string, bytes: Buffer) => docs.set(name, { bytes, contentType: contentTypeOf(name, bytes) });
  const seed = createSeed();
  const colours: [number, number, number][] = [[152, 39, 38], [30, 90, 160], [40, 140, 70], [200, 150, 20]];
  let colour = 0;
  const image = () => makePng(48, 48, colours[colour++ % colours.length]);
  const paths = [
    ...seed.polizas.flatMap((p) => [p.ruta, p.compania]),
    ...seed.documentos.map((d) => d.archivo),
    ...seed.companias.map((c) => c.logo),
    ...moduleDocuments,
  ];
  for (const path of new Set(paths)) {
    const name = path.slice('/docs/'.length);
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    // Only PDF and PNG are generated; the .JPG document carries PNG bytes.
    add(name, ext === 'pdf' ? makePdf(['Valdorin Seguros', `Documento: ${name}`, 'Documento de prueba']) : image());
  }
  for (const ciudad of seed.ciudades) add(`picoyplaca-${ciudad.id}.png`, image());
  return docs;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The parsed JSON object (string members left as received), or the raw text when it is not JSON. */
function parseBody(raw: Buffer, contentType: string | undefined): { body: Body; logged: unknown } {
  if (raw.length === 0) return { body: {}, logged: null };
  const text = raw.toString('utf8');
  if (/x-www-form-urlencoded/i.test(contentType ?? '')) {
    const body = Object.fromEntries(new URLSearchParams(text));
    return { body, logged: body };
  }
  try {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { body: parsed, logged: parsed };
    return { body: {}, logged: parsed };
  } catch {
    return { body: {}, logged: text };
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: StoredFile | undefined): void {
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.bytes.length });
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const documents = buildDocuments();
  const state: ApiState = { data: createSeed(), sessions: new Map(), modulos: {} };
  const uploads = new Map<string, StoredFile>();
  const failures = new Map<string, FailRule>();
  let log: LogEntry[] = [];
  let listeningPort = 0;

  function reset(): void {
    state.data = createSeed();
    state.sessions.clear();
    state.modulos = {};
    uploads.clear();
    failures.clear();
    log = [];
  }

  function publicBase(req: IncomingMessage): string {
    if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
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
    if (rule.times > 0 && --rule.times === 0) failures.delete(key);
    switch (rule.mode) {
      case 'reply':
        return rule.reply ?? {};
      case 'slow':
        await delay(rule.ms);
        return false;
      case 'drop':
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
    req: IncomingMessage, res: ServerResponse, handlers: typeof brokerageHandlers, tail: string,
  ): Promise<void> {
    const segments = tail.split('/').filter((s) => s !== '');
    const key = normalizeKey(segments.slice(0, 2).join('/'));
    const { body, logged } = parseBody(await readBody(req), req.headers['content-type']);
    log.push({ method: req.method ?? 'GET', path: key, url: req.url ?? '', body: logged });
    const spoiled = await spoil(key, req, res);
    if (spoiled === true) return;
    const reply = call(handlers, key, { state, body, rest: segments.slice(2), base: publicBase(req), uploads });
    if (reply) sendJson(res, 200, spoiled ? { ...reply, ...spoiled } : reply);
    else sendJson(res, 404, refusal(404, `Acción desconocida: ${key}`));
  }

  async function handleUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await readBody(req);
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary ? parseMultipart(raw, boundary) : [];
    const ruta = parts.find((p) => p.name === 'ruta' && p.filename === undefined)?.data.toString('utf8').trim();
    const file = parts.find((p) => p.name === 'fileUpload' && p.filename !== undefined);
    log.push({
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

    const folder = (ruta ?? '').replace(/^\/+|\/+$/g, '');
    const fileName = (file?.filename ?? '').split(/[\\/]/).pop() ?? '';
    let reply: Reply;
    if (!file || fileName === '' || fileName === '.' || fileName === '..') {
      reply = refusal(2, 'No se recibió ningún archivo.');
    } else if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(folder)) {
      reply = refusal(2, 'La ruta de destino no es válida.');
    } else {
      const stored = `${folder}/${fileName}`;
      uploads.set(stored, { bytes: file.data, contentType: contentTypeOf(fileName, file.data) });
      // Not percent-encoded: the app encodes the whole URL itself before downloading.
      reply = ok({ ruta: `${publicBase(req)}/archivos/${stored}` }, 'Archivo cargado');
    }
    sendJson(res, 200, spoiled ? { ...reply, ...spoiled } : reply);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string, url: URL): Promise<void> {
    const { body } = parseBody(await readBody(req), 'application/json');
    switch (action) {
      case 'reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'fail': {
        const path = typeof body['path'] === 'string' ? normalizeKey(body['path']) : '';
        const mode = body['mode'];
        if (path === '') return sendJson(res, 400, { ok: false, message: 'path is required' });
        if (mode === 'off') {
          failures.delete(path);
          return sendJson(res, 200, { ok: true });
        }
        if (!FAIL_MODES.includes(mode as FailMode)) {
          return sendJson(res, 400, { ok: false, message: `mode must be one of ${FAIL_MODES.join(', ')}, off` });
        }
        const rule: FailRule = {
          path,
          mode: mode as FailMode,
          times: typeof body['times'] === 'number' && body['times'] >= 0 ? Math.floor(body['times']) : 1,
          ms: typeof body['ms'] === 'number' ? body['ms'] : 3000,
          code: typeof body['code'] === 'number' ? body['code'] : undefined,
          message: typeof body['message'] === 'string' ? body['message'] : undefined,
          reply: body['reply'] && typeof body['reply'] === 'object' ? (body['reply'] as Record<string, unknown>) : undefined,
        };
        failures.set(path, rule);
        return sendJson(res, 200, { ok: true, rule });
      }
      case 'log': {
        const only = url.searchParams.get('path');
        return sendJson(res, 200, only ? log.filter((e) => e.path === normalizeKey(only)) : log);
      }
      case 'expire': {
        let removed = 0;
        for (const [token, session] of state.sessions) {
          if (String(session.userId) === String(body['userId'])) {
            state.sessions.delete(token);
            removed++;
          }
        }
        return sendJson(res, 200, { ok: true, removed });
      }
      case 'session': {
        const user = state.data.usuarios.find((u) => String(u.id) === String(body['userId']));
        if (!user) return sendJson(res, 404, { ok: false, message: 'unknown user' });
        const token = randomBytes(24).toString('hex');
        state.sessions.set(token, { userId: user.id, push: null });
        return sendJson(res, 200, { ok: true, usuario: { id: user.id, nombre: user.perfil.nombre, rol: user.rol }, token });
      }
      case 'config': {
        const config = state.data.config;
        for (const key of ['paginaWeb', 'pdt', 'alertaPicoPlaca'] as const) {
          if (typeof body[key] === 'string') config[key] = body[key] as string;
        }
        return sendJson(res, 200, { ok: true, config });
      }
      case 'scale': {
        // Sizes of a real brokerage, for the benchmarks: whole numbers of rows, each optional.
        const tamano: Record<string, number> = {};
        for (const clave of ['mensajes', 'asistencias', 'cotizaciones', 'notificaciones', 'vencimientos', 'ramos', 'polizas']) {
          const n = body[clave];
          if (n === undefined) continue;
          if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100000) {
            return sendJson(res, 400, { ok: false, message: `${clave} must be a whole number from 0 to 100000` });
          }
          tamano[clave] = n;
        }
        const ctx = { state, body: {}, rest: [], base: '', uploads };
        escalarPolizas(state.data, tamano);
        if (tamano['mensajes'] !== undefined) escalarMensajes(ctx, tamano['mensajes']);
        escalarReporte(ctx, tamano);
        return sendJson(res, 200, { ok: true, tamano });
      }
      case 'state':
        return sendJson(res, 200, {
          data: state.data,
          sessions: [...state.sessions].map(([token, s]) => ({ token, userId: s.userId, push: s.push })),
          uploads: [...uploads].map(([path, f]) => ({ path, size: f.bytes.length, contentType: f.contentType })),
          failures: [...failures.values()],
          modulos: state.modulos,
        });
      default:
        return sendJson(res, 404, { ok: false, message: `unknown control action ${action}` });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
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

    if (path.startsWith('/__control/')) return handleControl(req, res, path.slice('/__control/'.length), url);
    if (path.startsWith(API_PREFIX)) return handleApi(req, res, brokerageAll, path.slice(API_PREFIX.length));
    if (path.startsWith(GENERAL_PREFIX)) return handleApi(req, res, generalAll, path.slice(GENERAL_PREFIX.length));
    if (path === UPLOAD_PATH) return handleUpload(req, res);
    if (path === '/probe' || path.startsWith('/probe/')) {
      await readBody(req);
      log.push({ method: req.method ?? 'GET', path: 'probe', url: req.url ?? '', body: null });
      const spoiled = await spoil('probe', req, res);
      if (spoiled === true) return;
      return sendJson(res, 200, { id: 1, ok: true, ...(spoiled || {}) });
    }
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
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3000, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  listeningPort = (server.address() as AddressInfo).port;

  return {
    port: listeningPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
