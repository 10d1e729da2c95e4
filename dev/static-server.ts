// Serves the exported web build, compressed as a production static host would
// (brotli or gzip, as the browser accepts). Unknown paths get index.html so a
// reload on any address opens the app.
import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
/** Pictures are compressed already; everything else shrinks. */
const STORED_AS_IS = new Set(['.png', '.jpg']);

export type Encoding = 'br' | 'gzip' | 'identity';

const ENCODERS = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};
/** How each encoding is made: the smallest output, as it is made once per file. */
export const ENCODER_OPTIONS = {
  br: { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } },
  gzip: { level: zlib.Z_BEST_COMPRESSION },
};

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each
 * only when the header accepts it (a q of 0 refuses it), else none.
 */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Compresses the build's files ahead of the first visit, as a host compresses at deploy. */
async function primeCache(
  dir: string,
  compress: (file: string, mtimeMs: number) => Promise<unknown>,
): Promise<void> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) await primeCache(file, compress);
    else if (!STORED_AS_IS.has(path.extname(file))) {
      const stat = await fs.stat(file).catch(() => undefined);
      if (stat) await compress(file, stat.mtimeMs).catch(() => undefined);
    }
  }
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

interface CachedFile {
  mtimeMs: number;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

export async function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const base = path.resolve(root);
  // Each file is compressed once per change, not on every request.
  const cache = new Map<string, CachedFile>();

  async function bodyOf(file: string, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, bodies: {} };
      cache.set(file, entry);
    }
    const raw = (entry.bodies.identity ??= fs.readFile(file));
    if (encoding === 'identity') return raw;
    return (entry.bodies[encoding] ??= raw.then((data) =>
      ENCODERS[encoding](data, ENCODER_OPTIONS[encoding]),
    ));
  }

  async function resolveFile(pathname: string) {
    let file = path.resolve(base, `.${pathname}`);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    let stat = await fs.stat(file).catch(() => undefined);
    if (!stat || stat.isDirectory()) {
      file = path.join(base, 'index.html');
      stat = await fs.stat(file).catch(() => undefined);
    }
    return stat ? { file, mtimeMs: stat.mtimeMs } : undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad address');
      return;
    }
    const found = await resolveFile(pathname);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = path.extname(found.file);
    const encoding = STORED_AS_IS.has(extension)
      ? 'identity'
      : pickEncoding(req.headers['accept-encoding']);
    const body = await bodyOf(found.file, found.mtimeMs, encoding);
    res.writeHead(200, {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  void primeCache(base, (file, mtimeMs) =>
    Promise.all([bodyOf(file, mtimeMs, 'br'), bodyOf(file, mtimeMs, 'gzip')]),
  );
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    origin: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
