// Runs the stand-in services (movie database and configuration) for development:
//   npm run standin   (STANDIN_PORT, STANDIN_API_KEY override the defaults)

import { startDevServices } from './services';
import { loadDotEnv } from './standin';

async function main(): Promise<void> {
  const fromFile = loadDotEnv();
  // An empty STANDIN_API_KEY falls through to the key from .env, because || treats '' as unset.
  const apiKey = process.env.STANDIN_API_KEY || fromFile.EXPO_PUBLIC_TMDB_API_KEY;
  if (!apiKey) {
    console.error('No api key: set STANDIN_API_KEY or EXPO_PUBLIC_TMDB_API_KEY in .env');
    process.exit(1);
  }
  const port = Number(process.env.STANDIN_PORT || 8731);
  // Text such as "80a" becomes NaN and fails isInteger, and 70000 fails the range check; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`STANDIN_PORT is not a port number: ${process.env.STANDIN_PORT}`);
    process.exit(1);
  }

  const configToken = process.env.EXPO_PUBLIC_CONFIG_TOKEN ?? '';
  const standIn = await startDevServices({
    host: '127.0.0.1',
    port,
    apiKey,
    configToken,
    log: true,
  });
  console.log(`stand-in movie database on ${standIn.origin}/3`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while close is still pending is ignored, so close runs once and its outcome
    // decides the exit code.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in`);
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // An Error prints just its message, without the stack; anything else thrown is printed whole.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
