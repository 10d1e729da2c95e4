import { acquireRunLock } from './runLock';
import { buildSettings, portOf } from '../dev/dotenv';
import { startDevServices } from '../dev/services';
import { startStaticServer } from '../dev/static-server';
import { buildWeb, DIST } from '../dev/webBuild';


export interface E2EGlobals {
  stop: () => Promise<void>;
}

// One build and one set of services for the whole serial run; each test
// resets the services' faults before it starts.
export default async function globalSetup(): Promise<void> {
  const release = await acquireRunLock();
  try {
    await startAll(release);
  } catch (error) {
    release();
    throw error;
  }
}

async function startAll(release: () => void): Promise<void> {
  const settings = buildSettings();
  buildWeb({ ifStale: process.env.E2E_REBUILD !== '1' });
  const services = await startDevServices({
    port: portOf(settings.EXPO_PUBLIC_TMDB_BASE_URL, 8731),
    apiKey: settings.EXPO_PUBLIC_TMDB_API_KEY ?? '',
    configToken: settings.EXPO_PUBLIC_CONFIG_TOKEN ?? '',
    log: process.env.E2E_LOG === '1',
  });
  const app = await startStaticServer(DIST, Number(process.env.E2E_APP_PORT ?? 8732));
  process.env.STANDIN_ORIGIN = services.origin;
  process.env.E2E_APP_URL = app.origin;
  (globalThis as { __e2e?: E2EGlobals }).__e2e = {
    stop: async () => {
      await Promise.all([app.close(), services.close()]);
      release();
    },
  };
}
