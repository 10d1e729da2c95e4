// The two sites the browser bench compares: the app and the minimal app with
// the same navigation, each built into a folder of its own and served
// compressed, against one set of stand-in services on free loopback ports.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { configClient } from '../../dev/config/client';
import { startDevServices } from '../../dev/services';
import { standInCredentials, standInSettings } from '../../dev/settings';
import { ENCODER_OPTIONS, startStaticServer } from '../../dev/static-server';
import { buildWeb, ROOT } from '../../dev/webBuild';

export interface BuiltSite {
  name: string;
  outDir: string;
  origin: string;
}

export interface BenchSites {
  app: BuiltSite;
  minimal: BuiltSite;
  servicesOrigin: string;
  close(): Promise<void>;
}

export async function startBenchSites(): Promise<BenchSites> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'reelbrowser-bench-'));
  const services = await startDevServices({ port: 0, ...standInCredentials() });
  const closers: (() => Promise<void>)[] = [() => services.close()];
  const close = async () => {
    await Promise.all(closers.map((stop) => stop()));
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    // The bench's figures are for the app without ads in the way.
    await configClient(services.origin).set({ variant: 'adsOff' });
    const settings = standInSettings(services.origin);
    const cacheDir = path.join(workDir, 'cache');
    const build = async (name: string, projectDir: string): Promise<BuiltSite> => {
      const outDir = path.join(workDir, name);
      await buildWeb({ outDir, settings, cacheDir, projectDir, quiet: true });
      const server = await startStaticServer(outDir, 0);
      closers.push(() => server.close());
      return { name, outDir, origin: server.origin };
    };
    const app = await build('app', ROOT);
    const minimal = await build('minimal', path.join(ROOT, 'bench', 'minimal-app'));
    return { app, minimal, servicesOrigin: services.origin, close };
  } catch (error) {
    await close();
    throw error;
  }
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesOf(file) : [file];
  });
}

export interface ShippedBytes {
  js: { raw: number; gzip: number; brotli: number };
  fonts: { files: number; bytes: number };
}

/** The site's scripts, raw and compressed as the static server sends them, and its fonts. */
export function shippedBytes(site: BuiltSite): ShippedBytes {
  const files = filesOf(site.outDir);
  const js = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files.filter((name) => name.endsWith('.js'))) {
    const data = readFileSync(file);
    js.raw += data.length;
    js.gzip += gzipSync(data, ENCODER_OPTIONS.gzip).length;
    js.brotli += brotliCompressSync(data, ENCODER_OPTIONS.br).length;
  }
  const fontFiles = files.filter((name) => /\.(ttf|otf|woff2?)$/.test(name));
  const bytes = fontFiles.reduce((sum, file) => sum + statSync(file).size, 0);
  return { js, fonts: { files: fontFiles.length, bytes } };
}
