// The web app built against its own stand-in services and served, all on free
// loopback ports, so it runs beside the demo and beside other checkouts' runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServices } from './services';
import { standInCredentials, standInSettings, type BuildSettings } from './settings';
import { startStaticServer } from './static-server';
import { buildWeb } from './webBuild';

export interface TestSite {
  /** Where the app is served, e.g. http://127.0.0.1:40123 */
  appOrigin: string;
  /** The stand-in services the build talks to (API under /3, configuration, controls). */
  servicesOrigin: string;
  settings: Required<BuildSettings>;
  /** Stops both servers and removes the build and its caches. */
  close(): Promise<void>;
}

/** Usage: `const site = await startTestSite(); … page.goto(site.appOrigin) … await site.close();` */
export async function startTestSite({
  log = false,
  maxWorkers,
}: { log?: boolean; maxWorkers?: number } = {}): Promise<TestSite> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'reelbrowser-site-'));
  const outDir = path.join(workDir, 'web');
  const cleanUp = () => rmSync(workDir, { recursive: true, force: true });
  try {
    const services = await startDevServices({ port: 0, ...standInCredentials(), log });
    try {
      const settings = standInSettings(services.origin);
      // A private cache: these ports are never built again, so their cache is dropped with the site.
      await buildWeb({
        outDir,
        settings,
        cacheDir: path.join(workDir, 'cache'),
        quiet: !log,
        maxWorkers,
      });
      const app = await startStaticServer(outDir, 0);
      return {
        appOrigin: app.origin,
        servicesOrigin: services.origin,
        settings,
        close: async () => {
          await Promise.all([app.close(), services.close()]);
          cleanUp();
        },
      };
    } catch (error) {
      await services.close();
      throw error;
    }
  } catch (error) {
    cleanUp();
    throw error;
  }
}
