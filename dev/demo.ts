// Builds the web app and serves it with every stand-in service, on loopback.
//   npm start [-- --no-build]   (--no-build keeps dist/ when it is up to date)
import { startDevServices } from './services';
import { buildSettings, portOf } from './settings';
import { startStaticServer } from './static-server';
import { buildWeb, DIST } from './webBuild';

async function main() {
  const settings = buildSettings();
  const appPort = Number(process.env.DEMO_PORT ?? 8732);
  // A dist/ built with other settings or older sources is never served.
  await buildWeb({ outDir: DIST, settings, ifStale: process.argv.includes('--no-build') });
  const services = await startDevServices({
    port: portOf(settings.EXPO_PUBLIC_TMDB_BASE_URL, 8731),
    apiKey: settings.EXPO_PUBLIC_TMDB_API_KEY ?? '',
    configToken: settings.EXPO_PUBLIC_CONFIG_TOKEN ?? '',
    log: true,
  });
  const app = await startStaticServer(DIST, appPort);
  console.log(`stand-in services on ${services.origin}`);
  console.log(`\n  Open ${app.origin} in a browser.\n`);
  const stop = async () => {
    await Promise.all([app.close(), services.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
