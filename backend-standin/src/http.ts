// The stand-in's HTTP plumbing: request bodies in, JSON and files out, and the module/action key of a path.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Body } from './api';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

const MAX_BODY = 25 * 1024 * 1024;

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

export function readBody(req: IncomingMessage): Promise<Buffer> {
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
export function parseBody(raw: Buffer, contentType: string | undefined): { body: Body; logged: unknown } {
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

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: StoredFile | undefined): void {
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.bytes.length });
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
}
