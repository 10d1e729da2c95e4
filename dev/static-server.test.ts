/*
 * Checks the static server over real HTTP against a small build folder written to the temp
 * directory. One server and folder are shared by all the tests, which only read from them. Replies
 * are fetched with their bodies still encoded, so a test can check the compressed size and headers
 * first and then decode to compare the content. The choice of encoding is also tested directly,
 * without a server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, startStaticServer, type StaticServer } from './static-server';

/**
 * Repetitive on purpose so it compresses well, and plain ASCII so its length in characters equals
 * its length in bytes: 10016.
 */
const SCRIPT = `console.log(${JSON.stringify('reel '.repeat(2000))});`;

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(folder, 'app.js'), SCRIPT);
  // Not a real picture: the server goes by the extension. Equal bytes would shrink greatly if
  // compressed, so an unchanged 2048 shows they were not.
  writeFileSync(path.join(folder, 'picture.png'), Buffer.alloc(2048, 7));
  server = await startStaticServer(folder, 0);
});

afterAll(async () => {
  // Closed before the folder goes, so no request meets missing files.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A plain request that leaves the body as sent, compressed or not. */
function get(pathname: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, which differs from sending an empty one.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request(`${server.origin}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (reply: RawReply) => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
};

describe('pickEncoding', () => {
  // A name listed outright beats "*": in `*;q=0, gzip` brotli takes the 0 and is refused, while
  // gzip counts as 1.
  it.each<[string | undefined, string]>([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%p gives %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('static server', () => {
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('sends the script as %p asks, smaller and the same once decoded', async (accept, sent) => {
    const reply = await get('/app.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must describe the bytes sent, not the decoded script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply)).toBe(SCRIPT);
    // Under a tenth means at most 1001 bytes here; the uncompressed case has no size to beat.
    if (sent) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('sends pictures as they are, whatever the browser accepts', async () => {
    const reply = await get('/picture.png', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(2048);
  });

  it.each(['/some/screen', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd'])(
    'answers %p with the app page',
    async (pathname) => {
      const reply = await get(pathname, 'gzip');
      // The status is 200, not 404, as the app itself handles the address.
      expect(reply.status).toBe(200);
      expect(decode(reply)).toContain('<title>app</title>');
    },
  );

  it('answers a malformed address with 400 and keeps serving', async () => {
    // The last escape is cut short, so decodeURIComponent throws. The second request shows that
    // the failure stayed with the first.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/app.js')).status).toBe(200);
  });
});
